const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components so icons can be tinted through `color`.
config.transformer.babelTransformerPath = require.resolve('./svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// React Navigation's headers, badges and default tab bar import the `color` package for a few
// shades of their theme colours; the web build takes a small stand-in that reads colours
// through react-native-web and gives the same shades (src/web_stand_ins/color.ts).
const colorStandIn = path.join(__dirname, 'src', 'web_stand_ins', 'color.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color'
    ? { type: 'sourceFile', filePath: colorStandIn }
    : context.resolveRequest(context, moduleName, platform);

// EXPO_PUBLIC_* settings are inlined into exported bundles: keep their values in
// the cache key, so a build never reuses code transformed with other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

module.exports = config;
