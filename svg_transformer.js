// SVG files are imported as components that take `color` for currentColor. Phones draw them
// with react-native-svg; the web build renders them as the page's own <svg> elements, which
// keeps react-native-svg out of the web bundle.
const { transform: svgr } = require('@svgr/core');
const phones = require('react-native-svg-transformer/expo');

const upstream = (() => {
  try {
    return require('@expo/metro-config/babel-transformer');
  } catch {
    return require('expo/node_modules/@expo/metro-config/babel-transformer');
  }
})();

// The props our screens give icons, in their web spelling.
const template = (variables, { tpl }) => tpl`
const ${variables.componentName} = ({ testID, accessibilityLabel, ...props }) => (
  ${variables.jsx}
);
export default ${variables.componentName};
`;

const webConfig = {
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  jsxRuntime: 'automatic',
  template,
  svgProps: {
    'data-testid': '{testID}',
    'aria-label': '{accessibilityLabel}',
    role: "{accessibilityLabel === undefined ? undefined : 'img'}",
  },
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') {
    return phones.transform(args);
  }
  const src = await svgr(args.src, webConfig, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};
