// Jest stand-in for the Metro SVG transformer: each SVG becomes a small
// component that renders a View with testID "svg:<file name>" and passes
// on colour and size, so tests can tell which icon is shown and its tint.
const path = require('path');

module.exports = {
  process(_source, filename) {
    const name = path.basename(filename, '.svg');
    return {
      code: `
const React = require('react');
const { View } = require('react-native');
function SvgIcon(props) {
  return React.createElement(View, {
    testID: props.testID != null ? props.testID : ${JSON.stringify('svg:' + name)},
    style: props.style,
    color: props.color,
    width: props.width,
    height: props.height,
  });
}
SvgIcon.displayName = ${JSON.stringify('Svg(' + name + ')')};
module.exports = SvgIcon;
module.exports.default = SvgIcon;
module.exports.__esModule = true;
`,
    };
  },
};
