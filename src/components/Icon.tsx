import React, { Suspense, useState, type ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconName } from './iconNames';
import type IconSetComponent from './IconSet';

type IconSetProps = ComponentProps<typeof IconSetComponent>;

// The icon set and its font loader come with the first icon on screen, not with the first load: an
// icon draws nothing until its font is in anyway.
let failed = false;
const load = (): Promise<{ default: React.ComponentType<IconSetProps> }> =>
  import('./IconSet').catch((error: unknown) => {
    console.debug('icon set failed to load', error);
    failed = true;
    return { default: Blank };
  });
let LazyIconSet = React.lazy(load);

function Blank({ size, style }: { size?: number; style?: StyleProp<TextStyle> }) {
  return <Text style={[style, { width: size, height: size }]} />;
}

function Glyph(props: IconSetProps) {
  // Icons shown after a failed load try again.
  const [IconSet] = useState(() => {
    if (failed) {
      failed = false;
      LazyIconSet = React.lazy(load);
    }
    return LazyIconSet;
  });
  return (
    <Suspense fallback={<Blank size={props.size} style={props.style} />}>
      <IconSet {...props} />
    </Suspense>
  );
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of the app's icon font; its names are the ones listed in `iconNames.ts`. */
export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}

/** The UI kit's icon renderer (PaperProvider `settings.icon`), so the kit draws from the same font. */
export function kitIcon({
  name,
  color,
  size,
  direction,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}) {
  return (
    <Glyph
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
      pointerEvents="none"
    />
  );
}

/** What the kit's own lookup of an icon library finds instead (metro.config.js points it here). */
export default function KitIconLibrary(props: IconSetProps) {
  return <Glyph {...props} />;
}
