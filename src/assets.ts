import { createElement, useEffect, useState, type FC } from 'react';
import { View, type DimensionValue, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { errorText } from '@/error_text';
import categoryFinancial from '@assets/images/cat-financial.svg';
import categoryPersonal from '@assets/images/cat-personal.svg';
import categoryPhysical from '@assets/images/cat-physical.svg';
import categoryBlob from '@assets/images/category-blob-svg.svg';
import perksSeleceted from '@assets/images/discount-selected.svg';
import perksUnseleceted from '@assets/images/discount-unselected.svg';
import frequencyCollective from '@assets/images/freq-collective.svg';
import frequencyOneOff from '@assets/images/freq-oneoff.svg';
import frequencyOther from '@assets/images/freq-other.svg';
import frequencyRecurrent from '@assets/images/freq-recurrent.svg';
import savedSeleceted from '@assets/images/heart-selected.svg';
import savedUnseleceted from '@assets/images/heart-unselected.svg';
import imageError from '@assets/images/image-error.svg';
import searchClear from '@assets/images/search-clear.svg';
import searchMagnifier from '@assets/images/search-magnifier.svg';
import splashScreenLogo from '@assets/images/splash/zvlogowhite.svg';
import benefitsSeleceted from '@assets/images/wallet-selected.svg';
import benefitsUnseleceted from '@assets/images/wallet-unselected.svg';
import warningTriangle from '@assets/images/warning-svg.svg';
import personalSeleceted from '@assets/images/zelvo-selected.svg';
import personalUnseleceted from '@assets/images/zelvo-unselected.svg';

/** An icon drawn from our SVG assets; tint it through `color` (the drawings use currentColor). */
export type SvgAsset = FC<SvgProps>;

/** A piece of drawings that loads on first use, kept once it is in. */
class DrawingPiece<Name extends string> {
  /**
   * Set in fetch's success handler, before anything waiting on the promise runs, so a component
   * mounted from then on can read the drawings synchronously. A promise alone could not give them
   * during a render.
   */
  loaded: Readonly<Record<Name, SvgAsset>> | undefined;
  /**
   * The load under way or already fulfilled; undefined before the first request and again after a
   * failure.
   */
  private loading: Promise<Readonly<Record<Name, SvgAsset>>> | undefined;

  /**
   * Takes a function, not a promise, so that creating the piece starts no load and a retry can
   * call it again. Name is inferred from what the function resolves to, so asking drawing() for a
   * name the module does not export fails type checking.
   */
  constructor(private readonly load: () => Promise<Readonly<Record<Name, SvgAsset>>>) {}

  /** A failed load is not kept: the next use asks again. */
  fetch(): Promise<Readonly<Record<Name, SvgAsset>>> {
    // Callers that come while a load is under way get the same promise: three icons mounted
    // together start one import. The success handler's assignment also yields the drawings, so the
    // promise resolves to them.
    this.loading ??= this.load().then(
      (drawings) => (this.loaded = drawings),
      (error: unknown) => {
        // Without this reset the `??=` above would hand the same rejected promise to every later
        // caller, and one dropped request would leave the piece out until the app restarts.
        this.loading = undefined;
        // Thrown on so that waiting callers learn of the failure; swallowed here, the promise
        // would fulfil with undefined.
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * One drawing of the piece (the web build keeps the piece out of the start bundle). Until
   * the piece is in, an empty box of the drawing's size holds its place; once it is in, the
   * drawing shows from its first frame.
   */
  drawing(name: Name): SvgAsset {
    // Arrow functions, because the component below is a plain function with its own `this` and
    // could not reach the piece through it.
    const loaded = () => this.loaded;
    const fetch = () => this.fetch();
    // Each call of drawing() makes a new component type, so call it once per name and keep the
    // result, as the static members of Assets do. Called during a render, it would make React
    // unmount and remount the icon each time.
    return function LoadedOnFirstUse(props: SvgProps) {
      // Passed as a function, so React calls it at mount and reads the piece as it is then, not as
      // it was when the component was created.
      const [drawings, setDrawings] = useState(loaded);
      useEffect(() => {
        // Also ends the second run of the effect, which follows when setDrawings changes
        // `drawings`.
        if (drawings !== undefined) return;
        // If the piece came in between the first render and this effect, the promise is already
        // fulfilled and the state still gets set. After a failure the state stays undefined, so
        // this mounted icon keeps its box; another mount is what asks again.
        fetch()
          .then(setDrawings)
          .catch((error: unknown) => console.log(errorText(error)));
      }, [drawings]);
      if (drawings === undefined) {
        // Only the size carries over: width 24 and height 20 give a 24 by 20 box, so the layout
        // around the icon does not shift when it appears. The casts are needed because the SVG
        // props' size type is not the one View styles take.
        const box = {
          width: props.width as DimensionValue | undefined,
          height: props.height as DimensionValue | undefined,
        };
        return createElement(View, { style: box });
      }
      return createElement(drawings[name], props);
    };
  }
}

// The onboarding's large drawings load with the onboarding that shows them.
const onboardingDrawings = new DrawingPiece(() => import('./onboarding_drawings'));

// Icons only the later screens draw, fetched with those screens (preloadLaterIcons).
const laterIcons = new DrawingPiece(() => import('./later_icons'));

/** Fetches the later screens' icons, so that those screens draw them from their first frame. */
export function preloadLaterIcons(): Promise<unknown> {
  // Shares its promise with the icons themselves, so calling it before, during or after their own
  // request adds no second load. It rejects when the load fails, and the caller has to handle
  // that; the icons catch only their own wait.
  return laterIcons.fetch();
}

/** Fetches the onboarding's drawings, so that its first page draws them from its first frame. */
export function preloadOnboardingDrawings(): Promise<unknown> {
  return onboardingDrawings.fetch();
}

/** The images packed with the app: SVGs as components, PNGs as image sources. */
export class Assets {
  /**
   * Static initializers run while this module is evaluated, so the two pieces must be declared
   * above the class. They only build wrapper components here; no import starts until one is
   * mounted or the piece is preloaded.
   */
  static readonly moneyReceive: SvgAsset = laterIcons.drawing('moneyReceive');
  static readonly calendarSvg: SvgAsset = laterIcons.drawing('calendarSvg');
  static readonly benefitsSvg: SvgAsset = laterIcons.drawing('benefitsSvg');
  static readonly logoutSvg: SvgAsset = laterIcons.drawing('logoutSvg');
  static readonly languageSvg: SvgAsset = laterIcons.drawing('languageSvg');
  static readonly termsConditionsSvg: SvgAsset = laterIcons.drawing('termsConditionsSvg');
  static readonly privacyPolicySvg: SvgAsset = laterIcons.drawing('privacyPolicySvg');
  static readonly feedbackSvg: SvgAsset = laterIcons.drawing('feedbackSvg');
  static readonly supportSvg: SvgAsset = laterIcons.drawing('supportSvg');
  static readonly personalUnseleceted: SvgAsset = personalUnseleceted;
  static readonly personalSeleceted: SvgAsset = personalSeleceted;
  static readonly savedUnseleceted: SvgAsset = savedUnseleceted;
  static readonly savedSeleceted: SvgAsset = savedSeleceted;
  static readonly perksUnseleceted: SvgAsset = perksUnseleceted;
  static readonly perksSeleceted: SvgAsset = perksSeleceted;
  static readonly benefitsUnseleceted: SvgAsset = benefitsUnseleceted;
  static readonly benefitsSeleceted: SvgAsset = benefitsSeleceted;
  static readonly categoryBlob: SvgAsset = categoryBlob;
  static readonly walletSvg: SvgAsset = laterIcons.drawing('walletSvg');
  static readonly discountSvg: SvgAsset = laterIcons.drawing('discountSvg');
  static readonly categoryPersonal: SvgAsset = categoryPersonal;
  static readonly categoryFinancial: SvgAsset = categoryFinancial;
  static readonly categoryPhysical: SvgAsset = categoryPhysical;
  /**
   * These three share a piece of their own, so showing one of them brings in the others but none
   * of the later icons.
   */
  static readonly onboardingStudy: SvgAsset = onboardingDrawings.drawing('onboardingStudy');
  static readonly onboardingFitness: SvgAsset = onboardingDrawings.drawing('onboardingFitness');
  static readonly onboardingFinance: SvgAsset = onboardingDrawings.drawing('onboardingFinance');
  static readonly splashScreenLogo: SvgAsset = splashScreenLogo;
  // Our own extras: image error, frequency marks, upgrade warning, the profile rows' chevron,
  // the search field's magnifier and clear button, the feedback stars, the language tick.
  static readonly imageError: SvgAsset = imageError;
  static readonly frequencyOneOff: SvgAsset = frequencyOneOff;
  static readonly frequencyRecurrent: SvgAsset = frequencyRecurrent;
  static readonly frequencyCollective: SvgAsset = frequencyCollective;
  static readonly frequencyOther: SvgAsset = frequencyOther;
  static readonly warningTriangle: SvgAsset = warningTriangle;
  static readonly chevronRight: SvgAsset = laterIcons.drawing('chevronRight');
  static readonly searchMagnifier: SvgAsset = searchMagnifier;
  static readonly searchClear: SvgAsset = searchClear;
  static readonly starOutline: SvgAsset = laterIcons.drawing('starOutline');
  static readonly starFilled: SvgAsset = laterIcons.drawing('starFilled');
  static readonly checkMark: SvgAsset = laterIcons.drawing('checkMark');
  /**
   * An image source for an Image's `source` prop, not a component like the members above. The
   * bundler resolves the path at build time, so it must stay a literal, relative to this file.
   */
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
