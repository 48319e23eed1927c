import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { sessionView } from './session_view';
import { Utils } from './utils';

// Palette. Colours are React Native colour strings (#RRGGBB or #RRGGBBAA).
export const kBackgroundColor = '#F4F5F8';
export const kZVBlack = '#4B3B40';
export const kZelvoGreen = '#2DBCA0';
export const kWhite = '#FFFFFF';
export const kBlack = '#000000';
export const kLightGrey = '#D4D4D4';
export const kMidGrey3 = '#C4C4C4';
export const kMidGrey2 = '#959595';
export const kMidGrey = '#666666';
export const kDarkGrey = '#52575C';
/** The fixed purple of the sign-in and upgrade buttons, and the theme fall-back. */
export const kZelvoPurple = '#560BAD';

/** Colours by what they mean; screens draw with these rather than with the palette. */
export const AppColors = {
  /** The employer's accent colour, which follows the signed-in company. */
  get company(): string {
    return colorOne();
  },
  text: withOpacity(kBlack, 0.87),
  muted: kMidGrey,
  danger: '#EF5350',
  surface: kWhite,
} as const;

/** The spacing scale, in points: gaps, paddings and margins take one of these. */
export const Spacing = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 20, xl: 24, xxl: 32 } as const;

const kThemeFallbacks = {
  colorOne: 0xff560bad,
  onColorOne: 0xffffffff,
  colorTwo: 0xff560bad,
  onColorTwo: 0xffffffff,
} as const;

/** Every font face the app uses, packed with the app. */
export const appFonts = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Poppins_700Bold,
  OpenSans_400Regular,
};

/**
 * Reads a theme colour text into a 32-bit ARGB integer: six hex digits are
 * opaque RRGGBB, eight are AARRGGBB, anything else is read as an integer
 * literal (decimal or 0x-hex). Every "#" is dropped first. Undefined when
 * none of these reads the text.
 */
export function colorConvert(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const stripped = text.replace(/#/g, '');
  const isHex = /^[0-9a-fA-F]+$/.test(stripped);
  if (stripped.length === 6 && isHex) return parseInt('FF' + stripped, 16) >>> 0;
  if (stripped.length === 8 && isHex) return parseInt(stripped, 16) >>> 0;
  const trimmed = stripped.trim();
  let value: number;
  if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]?0[xX]/, '');
    value = Number(BigInt.asUintN(32, BigInt('0x' + digits) * (negative ? -1n : 1n)));
  } else if (/^[+-]?[0-9]+$/.test(trimmed)) {
    value = Number(BigInt.asUintN(32, BigInt(trimmed)));
  } else {
    return undefined;
  }
  return value >>> 0;
}

/** A 32-bit ARGB integer as a React Native colour string "#RRGGBBAA". */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return (
    '#' +
    rgb.toString(16).padStart(6, '0').toUpperCase() +
    a.toString(16).padStart(2, '0').toUpperCase()
  );
}

/** The colour with its alpha replaced by `opacity` (0 to 1). Takes #RGB, #RRGGBB or #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1');
  const rgb = hex.slice(0, 6).toUpperCase();
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return '#' + rgb + a.toString(16).padStart(2, '0').toUpperCase();
}

type ThemeKey = keyof typeof kThemeFallbacks;
const themeField: Record<ThemeKey, string> = {
  colorOne: 'theme_primary_color',
  onColorOne: 'theme_primary_color_additional',
  colorTwo: 'theme_secondary_color',
  onColorTwo: 'theme_secondary_color_additional',
};

// The theme follows the signed-in user's company (the session store provides both): it is derived again when
// the signed-in user or the company record changes, and kept otherwise.
let themeSource: { user: unknown; company: unknown } | undefined;
let themeCache: Record<ThemeKey, string> | undefined;

function theme(): Record<ThemeKey, string> {
  const { user, company } = sessionView();
  if (themeCache && themeSource && themeSource.user === user && themeSource.company === company) {
    return themeCache;
  }
  const next = {} as Record<ThemeKey, string>;
  for (const key of Object.keys(kThemeFallbacks) as ThemeKey[]) {
    let argb: number | undefined;
    if (user != null && company != null) {
      const raw = (company as unknown as Record<string, unknown>)[themeField[key]];
      argb = colorConvert(typeof raw === 'string' ? raw : undefined);
    }
    next[key] = argbToColor(argb ?? kThemeFallbacks[key]);
  }
  themeSource = { user, company };
  themeCache = next;
  return next;
}

/** The company's accent colour (fall-back purple when nobody is signed in). */
export function colorOne(): string {
  return theme().colorOne;
}
/** Text and icons drawn on `colorOne`. */
export function onColorOne(): string {
  return theme().onColorOne;
}
/** The offer-flow button colour. */
export function colorTwo(): string {
  return theme().colorTwo;
}
/** Text on `colorTwo`. */
export function onColorTwo(): string {
  return theme().onColorTwo;
}

const robotoFaces: Record<number, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
};

function robotoFace(weight: number): string {
  if (weight >= 600) return robotoFaces[700];
  if (weight >= 500) return robotoFaces[500];
  return robotoFaces[400];
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface PrimaryFontOptions {
  color?: string;
  size?: number;
  weight?: FontWeight;
}

/** Card look: white, radius 20, two soft grey shadows. */
export const boxDecoration: ViewStyle = StyleSheet.create({
  box: {
    backgroundColor: kWhite,
    borderRadius: 20,
    boxShadow: `3px 5px 10px 0px ${withOpacity(kLightGrey, 0.5)}, -3px -5px 10px 0px ${withOpacity(kLightGrey, 0.1)}`,
  },
}).box;

/** The border of each digit field of the one-time-code form. */
export const otpInputDecoration: ViewStyle = {
  borderWidth: 1,
  borderRadius: 10,
  borderColor: kBlack,
};
/** Border colour of a digit field before it is enabled. */
export const kOtpPlainBorderColor = '#4CAF50';

/**
 * A type size in points. A phone scales it by the user's text size itself; in
 * a browser it is relative to the root font size, so the browser's text size
 * setting scales it the same way (16 px is the browsers' default).
 */
export function textSize(points: number): number {
  return (Platform.OS === 'web' ? `${points / 16}rem` : points) as number;
}

const registeredStyles = new Map<string, ViewStyle | TextStyle>();

/**
 * The same registered style for every equal style object. On web a
 * registered style is a class name, where a fresh object is worked out again
 * and written inline on every render; for styles computed while rendering.
 */
export function registeredStyle<T extends ViewStyle | TextStyle>(style: T): T {
  const key = JSON.stringify(style);
  let registered = registeredStyles.get(key);
  if (registered === undefined) {
    registered = StyleSheet.create({ style }).style;
    registeredStyles.set(key, registered);
  }
  return registered as T;
}

export class Style {
  static primaryFont({
    color = kBlack,
    size = 15,
    weight = 400,
  }: PrimaryFontOptions = {}): TextStyle {
    return registeredStyle({
      fontFamily: robotoFace(weight),
      fontSize: textSize(Utils.isSmall ? size - 2 : size),
      color,
    });
  }

  static get kFontPrimaryH2Style(): TextStyle {
    return Style.primaryFont({ color: kBlack, size: 28, weight: 700 });
  }

  static get kFontPrimaryH3Style(): TextStyle {
    return {
      fontFamily: 'Poppins_700Bold',
      fontSize: textSize(22),
      color: kZVBlack,
      fontVariant: ['tabular-nums'],
    };
  }

  static get kSubTitleStyle(): TextStyle {
    return {
      fontFamily: 'OpenSans_400Regular',
      fontSize: textSize(16),
      color: kZVBlack,
      fontVariant: ['tabular-nums'],
    };
  }

  static get kOfferTitle(): TextStyle {
    return Style.primaryFont({ color: kBlack, size: 14, weight: 700 });
  }

  static colorConvert = colorConvert;
  static loadColorOne = colorOne;
  static loadOnColorOne = onColorOne;
  static loadColorTwo = colorTwo;
  static loadOnColorTwo = onColorTwo;

  static get colorOne(): string {
    return colorOne();
  }
  static get onColorOne(): string {
    return onColorOne();
  }
  static get colorTwo(): string {
    return colorTwo();
  }
  static get onColorTwo(): string {
    return onColorTwo();
  }

  static get boxDecoration(): ViewStyle {
    return boxDecoration;
  }

  /** The card look with radius 10; a new object on each call. */
  static getBoxDecoration(): ViewStyle {
    return { ...boxDecoration, borderRadius: 10 };
  }

  /** Per-tag styles for tables inside offer HTML (react-native-render-html `tagsStyles`). */
  static get tableStyle(): Record<'tr' | 'th' | 'td', Record<string, string | number>> {
    return {
      tr: { borderBottomWidth: 1, borderBottomColor: withOpacity(kBlack, 0.12) },
      th: { padding: 6, backgroundColor: Style.colorOne, color: Style.onColorOne },
      td: { padding: 6 },
    };
  }
}
