import { processColor } from 'react-native';

import Color from './color';

// The package itself, to hold the stand-in to its colours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as typeof Color;

/** Red, green, blue (0-255) and alpha (0-255) of a CSS colour text. */
function channels(text: string): number[] {
  // The parsed colour packs alpha, red, green and blue into 32 bits: '#560BAD' is 0xff560bad,
  // giving [86, 11, 173, 255]. The unsigned shift and the mask also cope with a negative number.
  const argb = processColor(text) as number;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}

const themeColours = [
  '#560BAD',
  'rgb(28, 28, 30)',
  '#ffffff',
  'black',
  'rgba(0, 0, 0, 0.5)',
  '#0a7',
];

// The calls React Navigation's headers, badges, buttons and tab bar make.
type Make = typeof Color;
/**
 * Each shade also receives the maker, so `mix` builds its second colour with the same
 * implementation as its first.
 */
const shades: [string, (color: ReturnType<Make>, make: Make) => string | number | boolean][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['mix(white, 0.5).hex()', (c, make) => c.mix(make('#ffffff'), 0.5).hex()],
  [
    'mix(half-clear, 0.3).string()',
    (c, make) => c.mix(make('rgba(10, 200, 30, 0.4)'), 0.3).string(),
  ],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
];

describe.each(themeColours)('%s', (colour) => {
  test.each(shades)('%s is the package’s colour', (_, shade) => {
    const ours = shade(Color(colour), Color);
    const theirs = shade(Package(colour), Package);
    if (typeof theirs === 'string') {
      const [a, b] = [channels(ours as string), channels(theirs)];
      a.forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(1));
    } else {
      expect(ours).toBe(theirs);
    }
  });
});

test('a text that is no colour is refused, as the package refuses it', () => {
  expect(() => Package('not a colour')).toThrow();
  expect(() => Color('not a colour')).toThrow();
});
