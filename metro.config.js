// Metro: Expo's defaults, with the UI kit's own lookup of an icon library pointed at the app's icon
// set. The kit tries three icon packages in turn and Metro bundles whichever it finds, which would
// put the whole MaterialCommunityIcons glyph map (about 190 KB) into the first load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const APP_ICON_SET = path.join(__dirname, 'src/components/Icon.tsx');
const KIT_ICON_LIBRARIES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_LIBRARIES.has(moduleName) && context.originModulePath.includes(KIT)) {
    return { type: 'sourceFile', filePath: APP_ICON_SET };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
