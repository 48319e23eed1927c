import { createElement, lazy, Suspense, type FC } from 'react';
import { View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import benefitsSvg from '@assets/images/benefits-svg.svg';
import calendarSvg from '@assets/images/calendar-svg.svg';
import categoryFinancial from '@assets/images/cat-financial.svg';
import categoryPersonal from '@assets/images/cat-personal.svg';
import categoryPhysical from '@assets/images/cat-physical.svg';
import categoryBlob from '@assets/images/category-blob-svg.svg';
import checkMark from '@assets/images/check-mark.svg';
import chevronRight from '@assets/images/chevron-right.svg';
import perksSeleceted from '@assets/images/discount-selected.svg';
import discountSvg from '@assets/images/discount-svg.svg';
import perksUnseleceted from '@assets/images/discount-unselected.svg';
import feedbackSvg from '@assets/images/feedback-svg.svg';
import frequencyCollective from '@assets/images/freq-collective.svg';
import frequencyOneOff from '@assets/images/freq-oneoff.svg';
import frequencyOther from '@assets/images/freq-other.svg';
import frequencyRecurrent from '@assets/images/freq-recurrent.svg';
import savedSeleceted from '@assets/images/heart-selected.svg';
import savedUnseleceted from '@assets/images/heart-unselected.svg';
import imageError from '@assets/images/image-error.svg';
import languageSvg from '@assets/images/language-svg.svg';
import logoutSvg from '@assets/images/logout-svg.svg';
import moneyReceive from '@assets/images/money-receive.svg';
import privacyPolicySvg from '@assets/images/privacy-policy-svg.svg';
import searchClear from '@assets/images/search-clear.svg';
import searchMagnifier from '@assets/images/search-magnifier.svg';
import splashScreenLogo from '@assets/images/splash/zvlogowhite.svg';
import starFilled from '@assets/images/star-filled.svg';
import starOutline from '@assets/images/star-outline.svg';
import supportSvg from '@assets/images/support-svg.svg';
import termsConditionsSvg from '@assets/images/terms-conditions-svg.svg';
import benefitsSeleceted from '@assets/images/wallet-selected.svg';
import walletSvg from '@assets/images/wallet-svg.svg';
import benefitsUnseleceted from '@assets/images/wallet-unselected.svg';
import warningTriangle from '@assets/images/warning-svg.svg';
import personalSeleceted from '@assets/images/zelvo-selected.svg';
import personalUnseleceted from '@assets/images/zelvo-unselected.svg';

/** An icon drawn from our SVG assets; tint it through `color` (the drawings use currentColor). */
export type SvgAsset = FC<SvgProps>;

type OnboardingDrawing = 'onboardingFinance' | 'onboardingFitness' | 'onboardingStudy';

/**
 * A drawing that loads with the onboarding that shows it (the web build keeps it
 * out of the start bundle); until then an empty box of its size holds its place.
 */
function loadedOnFirstUse(name: OnboardingDrawing): SvgAsset {
  const Drawing = lazy(() =>
    import('./onboarding_drawings').then((drawings) => ({ default: drawings[name] })),
  );
  return function LoadedOnFirstUse(props: SvgProps) {
    const box = {
      width: props.width as DimensionValue | undefined,
      height: props.height as DimensionValue | undefined,
    };
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: box }) },
      createElement(Drawing, props),
    );
  };
}

/** The images packed with the app: SVGs as components, PNGs as image sources. */
export class Assets {
  static readonly moneyReceive: SvgAsset = moneyReceive;
  static readonly calendarSvg: SvgAsset = calendarSvg;
  static readonly benefitsSvg: SvgAsset = benefitsSvg;
  static readonly logoutSvg: SvgAsset = logoutSvg;
  static readonly languageSvg: SvgAsset = languageSvg;
  static readonly termsConditionsSvg: SvgAsset = termsConditionsSvg;
  static readonly privacyPolicySvg: SvgAsset = privacyPolicySvg;
  static readonly feedbackSvg: SvgAsset = feedbackSvg;
  static readonly supportSvg: SvgAsset = supportSvg;
  static readonly personalUnseleceted: SvgAsset = personalUnseleceted;
  static readonly personalSeleceted: SvgAsset = personalSeleceted;
  static readonly savedUnseleceted: SvgAsset = savedUnseleceted;
  static readonly savedSeleceted: SvgAsset = savedSeleceted;
  static readonly perksUnseleceted: SvgAsset = perksUnseleceted;
  static readonly perksSeleceted: SvgAsset = perksSeleceted;
  static readonly benefitsUnseleceted: SvgAsset = benefitsUnseleceted;
  static readonly benefitsSeleceted: SvgAsset = benefitsSeleceted;
  static readonly categoryBlob: SvgAsset = categoryBlob;
  static readonly walletSvg: SvgAsset = walletSvg;
  static readonly discountSvg: SvgAsset = discountSvg;
  static readonly categoryPersonal: SvgAsset = categoryPersonal;
  static readonly categoryFinancial: SvgAsset = categoryFinancial;
  static readonly categoryPhysical: SvgAsset = categoryPhysical;
  static readonly onboardingStudy: SvgAsset = loadedOnFirstUse('onboardingStudy');
  static readonly onboardingFitness: SvgAsset = loadedOnFirstUse('onboardingFitness');
  static readonly onboardingFinance: SvgAsset = loadedOnFirstUse('onboardingFinance');
  static readonly splashScreenLogo: SvgAsset = splashScreenLogo;
  // Our own extras: image error, frequency marks, upgrade warning, the profile rows' chevron,
  // the search field's magnifier and clear button, the feedback stars, the language tick.
  static readonly imageError: SvgAsset = imageError;
  static readonly frequencyOneOff: SvgAsset = frequencyOneOff;
  static readonly frequencyRecurrent: SvgAsset = frequencyRecurrent;
  static readonly frequencyCollective: SvgAsset = frequencyCollective;
  static readonly frequencyOther: SvgAsset = frequencyOther;
  static readonly warningTriangle: SvgAsset = warningTriangle;
  static readonly chevronRight: SvgAsset = chevronRight;
  static readonly searchMagnifier: SvgAsset = searchMagnifier;
  static readonly searchClear: SvgAsset = searchClear;
  static readonly starOutline: SvgAsset = starOutline;
  static readonly starFilled: SvgAsset = starFilled;
  static readonly checkMark: SvgAsset = checkMark;
  static readonly zvLogoBig: ImageSourcePropType = require('../assets/images/zv-logo-big.png');
  static readonly splashScreen: ImageSourcePropType = require('../assets/images/splash/splashscreen.png');

  /** Where each asset lives in the package, by member name. */
  static readonly paths: Readonly<Record<string, string>> = {
    moneyReceive: 'assets/images/money-receive.svg',
    calendarSvg: 'assets/images/calendar-svg.svg',
    benefitsSvg: 'assets/images/benefits-svg.svg',
    logoutSvg: 'assets/images/logout-svg.svg',
    languageSvg: 'assets/images/language-svg.svg',
    termsConditionsSvg: 'assets/images/terms-conditions-svg.svg',
    privacyPolicySvg: 'assets/images/privacy-policy-svg.svg',
    feedbackSvg: 'assets/images/feedback-svg.svg',
    supportSvg: 'assets/images/support-svg.svg',
    personalUnseleceted: 'assets/images/zelvo-unselected.svg',
    personalSeleceted: 'assets/images/zelvo-selected.svg',
    savedUnseleceted: 'assets/images/heart-unselected.svg',
    savedSeleceted: 'assets/images/heart-selected.svg',
    perksUnseleceted: 'assets/images/discount-unselected.svg',
    perksSeleceted: 'assets/images/discount-selected.svg',
    benefitsUnseleceted: 'assets/images/wallet-unselected.svg',
    benefitsSeleceted: 'assets/images/wallet-selected.svg',
    categoryBlob: 'assets/images/category-blob-svg.svg',
    walletSvg: 'assets/images/wallet-svg.svg',
    discountSvg: 'assets/images/discount-svg.svg',
    categoryPersonal: 'assets/images/cat-personal.svg',
    categoryFinancial: 'assets/images/cat-financial.svg',
    categoryPhysical: 'assets/images/cat-physical.svg',
    onboardingStudy: 'assets/images/onboarding/onboardingStudy.svg',
    onboardingFitness: 'assets/images/onboarding/onboardingFitness.svg',
    onboardingFinance: 'assets/images/onboarding/onboardingFinance.svg',
    splashScreenLogo: 'assets/images/splash/zvlogowhite.svg',
    zvLogoBig: 'assets/images/zv-logo-big.png',
    splashScreen: 'assets/images/splash/splashscreen.png',
    imageError: 'assets/images/image-error.svg',
    frequencyOneOff: 'assets/images/freq-oneoff.svg',
    frequencyRecurrent: 'assets/images/freq-recurrent.svg',
    frequencyCollective: 'assets/images/freq-collective.svg',
    frequencyOther: 'assets/images/freq-other.svg',
    warningTriangle: 'assets/images/warning-svg.svg',
    chevronRight: 'assets/images/chevron-right.svg',
    searchMagnifier: 'assets/images/search-magnifier.svg',
    searchClear: 'assets/images/search-clear.svg',
    starOutline: 'assets/images/star-outline.svg',
    starFilled: 'assets/images/star-filled.svg',
    checkMark: 'assets/images/check-mark.svg',
  };
}
