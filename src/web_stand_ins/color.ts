// The web build's `color`: React Navigation's headers, badges, buttons and default tab bar
// import the package for a few shades of their theme colours. This reads a colour through
// react-native-web's own colour parser and gives the same colours for the calls they make.
import { processColor } from 'react-native';

type Channels = readonly [red: number, green: number, blue: number];
type Hsl = readonly [hue: number, saturation: number, lightness: number];

const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));

function toHsl([red, green, blue]: Channels): Hsl {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue: number;
  if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0);
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Hsl): Channels {
  const half = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - half * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

class StandInColor {
  constructor(
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): StandInColor;
  alpha(value?: number): number | StandInColor {
    return value === undefined ? this.opacity : new StandInColor(this.channels, clampAlpha(value));
  }

  fade(ratio: number): StandInColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): StandInColor {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new StandInColor(
      fromHsl([hue, saturation, lightness - lightness * ratio]),
      this.opacity,
    );
  }

  /** Weighs this colour against `other` as Sass's mix() does, alpha included. */
  mix(other: StandInColor, weight = 0.5): StandInColor {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const mixed = this.channels.map(
      (value, i) => otherShare * other.channels[i] + (1 - otherShare) * value,
    ) as unknown as Channels;
    return new StandInColor(mixed, other.opacity * weight + this.opacity * (1 - weight));
  }

  rgb(): StandInColor {
    return this;
  }

  /** Dark by the YIQ brightness of its channels. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.channels
      .map((value) => Math.round(value).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [red, green, blue] = this.channels.map((value) => Math.round(value * 10) / 10);
    return this.opacity === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }
}

export default function Color(value: string): StandInColor {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from ${value}`);
  // The parser keeps 8 bits of alpha; two decimals give back the alpha that was written.
  const alpha = Math.round((((argb >>> 24) & 255) / 255) * 100) / 100;
  return new StandInColor([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
}
