const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components so icons can be tinted through `color`.
config.transformer.babelTransformerPath = require.resolve('./svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Pieces that React Navigation imports and the web build replaces with small stand-ins doing
// what the app asks of them (src/web_stand_ins/): `color`, which its headers, badges and
// default tab bar import for a few shades of theme colours; the container's URL linking hook,
// which the app leaves off; and react-native-screens, whose native screens bottom-tabs only
// asks whether they are on, which on the web they are not.
const webStandIns = [
  // [the import, the file importing it (any when null), the stand-in]
  ['color', null, 'color.ts'],
  ['./useLinking', '@react-navigation/native/lib/module/NavigationContainer.js', 'use_linking.ts'],
  [
    'react-native-screens',
    '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    'screens.ts',
  ],
].map(([moduleName, importer, file]) => ({
  moduleName,
  importer: importer && path.join(...importer.split('/')),
  filePath: path.join(__dirname, 'src', 'web_stand_ins', file),
}));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    webStandIns.find(
      (entry) =>
        entry.moduleName === moduleName &&
        (entry.importer === null || context.originModulePath.endsWith(entry.importer)),
    );
  return standIn
    ? { type: 'sourceFile', filePath: standIn.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// EXPO_PUBLIC_* settings are inlined into exported bundles: keep their values in
// the cache key, so a build never reuses code transformed with other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
