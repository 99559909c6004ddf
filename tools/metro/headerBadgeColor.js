// What the native stack asks of the `color` package on the phones: whether a header button's
// badge background is light, to draw its text black or white. The package parses every colour
// model and converts between them (about 40 KB of the phones' bytecode for that one question);
// React Native's own colour parser reads the same CSS colours, and the lightness is the package's
// YIQ formula.
const normalizeColor = require('@react-native/normalize-colors');

/** Like `color(value)`, with the one method the stack calls; an unreadable colour throws as there. */
function color(value) {
  const rgba = normalizeColor(value);
  if (rgba === null || rgba === undefined) {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  const [red, green, blue] = [24, 16, 8].map((shift) => (rgba >>> shift) & 0xff);
  const yiq = (red * 2126 + green * 7152 + blue * 722) / 10000;
  return { isLight: () => yiq >= 128 };
}

module.exports = color;
