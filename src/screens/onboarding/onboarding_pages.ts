import { Assets, type SvgAsset } from '@/assets';
import { Strings, type TextKey } from '@/strings';

/** One page of the onboarding carousel. */
export class OnboardingPage {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly image: SvgAsset,
  ) {}
}

function text(key: TextKey): string {
  return Strings.stringForKey(key);
}

// Each page is made on first use and kept while the same string table is
// loaded. A language change loads another table (and signing out afterwards
// shows onboarding again), so the pages are then made anew in that language.
let finance: OnboardingPage | undefined;
let fitness: OnboardingPage | undefined;
let study: OnboardingPage | undefined;
let pages: OnboardingPage[] | undefined;
let madeWith: typeof Strings.allKeys;

function forgetPagesOfAnotherTable(): void {
  if (madeWith === Strings.allKeys) return;
  finance = fitness = study = pages = undefined;
  madeWith = Strings.allKeys;
}

export function pageFinance(): OnboardingPage {
  forgetPagesOfAnotherTable();
  finance ??= new OnboardingPage(
    text(Strings.onboardingOneTitle),
    text(Strings.onboardingOneSubtitle),
    Assets.onboardingFinance,
  );
  return finance;
}

export function pageFitness(): OnboardingPage {
  forgetPagesOfAnotherTable();
  fitness ??= new OnboardingPage(
    text(Strings.onboardingTwoTitle),
    text(Strings.onboardingTwoSubtitle),
    Assets.onboardingFitness,
  );
  return fitness;
}

export function pageStudy(): OnboardingPage {
  forgetPagesOfAnotherTable();
  study ??= new OnboardingPage(
    text(Strings.onboardingThreeTitle),
    text(Strings.onboardingThreeSubtitle),
    Assets.onboardingStudy,
  );
  return study;
}

export function onboardingPages(): OnboardingPage[] {
  forgetPagesOfAnotherTable();
  pages ??= [pageFinance(), pageFitness(), pageStudy()];
  return pages;
}
