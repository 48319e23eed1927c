const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components so icons can be tinted through `color`.
config.transformer.babelTransformerPath = require.resolve('./svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Two pieces of React Navigation that the web build replaces with small stand-ins doing what
// the app asks of them (src/web_stand_ins/): `color`, which its headers, badges and default
// tab bar import for a few shades of theme colours, and the container's URL linking hook,
// which the app leaves off.
const standIn = (file) => ({
  type: 'sourceFile',
  filePath: path.join(__dirname, 'src', 'web_stand_ins', file),
});
const navigationContainer = path.join(
  '@react-navigation',
  'native',
  'lib',
  'module',
  'NavigationContainer.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') return standIn('color.ts');
  if (
    platform === 'web' &&
    moduleName === './useLinking' &&
    context.originModulePath.endsWith(navigationContainer)
  ) {
    return standIn('use_linking.ts');
  }
  return context.resolveRequest(context, moduleName, platform);
};

// EXPO_PUBLIC_* settings are inlined into exported bundles: keep their values in
// the cache key, so a build never reuses code transformed with other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
