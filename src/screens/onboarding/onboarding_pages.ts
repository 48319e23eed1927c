import { Assets, type SvgAsset } from '../../assets';
import { Strings } from '../../strings';

/** One page of the onboarding carousel. */
export class OnboardingPage {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly image: SvgAsset,
  ) {}
}

function text(key: string): string {
  return Strings.stringForKey(key);
}

// Each page is made on first use and kept, so its texts stay in the language
// that was loaded then (until the app starts anew).
let finance: OnboardingPage | undefined;
let fitness: OnboardingPage | undefined;
let study: OnboardingPage | undefined;
let pages: OnboardingPage[] | undefined;

export function pageFinance(): OnboardingPage {
  finance ??= new OnboardingPage(
    text(Strings.onboardingOneTitle),
    text(Strings.onboardingOneSubtitle),
    Assets.onboardingFinance,
  );
  return finance;
}

export function pageFitness(): OnboardingPage {
  fitness ??= new OnboardingPage(
    text(Strings.onboardingTwoTitle),
    text(Strings.onboardingTwoSubtitle),
    Assets.onboardingFitness,
  );
  return fitness;
}

export function pageStudy(): OnboardingPage {
  study ??= new OnboardingPage(
    text(Strings.onboardingThreeTitle),
    text(Strings.onboardingThreeSubtitle),
    Assets.onboardingStudy,
  );
  return study;
}

export function onboardingPages(): OnboardingPage[] {
  pages ??= [pageFinance(), pageFitness(), pageStudy()];
  return pages;
}

/** Forgets the pages made so far; tests only. */
export function resetOnboardingPagesForTests(): void {
  finance = fitness = study = pages = undefined;
}
