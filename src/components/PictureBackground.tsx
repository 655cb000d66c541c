import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** The picture's own look (e.g. a fade or a fixed height). */
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

/** Content drawn over a picture that fills the view behind it. */
export function PictureBackground({ source, style, imageStyle, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image source={source} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.picture, imageStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
