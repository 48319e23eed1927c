// The app's own texts, one table per language in assets/strings/. The splash
// screen loads the table of the saved language before any other screen shows.
import type englishTable from '@assets/strings/strings_en.json';

import { deviceLanguages } from './platform/device_languages';
import { sessionView } from './session_view';

type StringTable = Record<string, string>;

/** A key of the string tables; the English table is the one every other follows. */
export type StringKey = keyof typeof englishTable;

/** Keys whose text takes arguments at its "%s": only `Strings.formatKey` reads them. */
export type FormatKey =
  | 'offlineBanner'
  | 'searchNoResults'
  | 'voucherConfirmationTitle'
  | 'contributionAmountOneOff'
  | 'contributionAmountRecurring'
  | 'budgetCovers'
  | 'budgetCoversMonthly'
  | 'budgetCostsMoreThanLeft'
  | 'budgetCostsMoreThanLeftMonthly'
  | 'myZelvoGreetingTitle'
  | 'languageConfirmationMessage'
  | 'a11yCodeDigit'
  | 'a11yOnboardingPage'
  | 'otpResendCodeIn'
  | 'otpSubtitleTo'
  | 'a11yFeedbackStars'
  | 'a11yAddFavourite'
  | 'a11yRemoveFavourite';

/** Keys of texts shown as they are. */
export type TextKey = Exclude<StringKey, FormatKey>;

/** The language of a device on which nobody chose one and whose own languages the app lacks. */
export const kDefaultLanguage = 'en';

// Packed with the app; required lazily so only the table in use is read. The
// default language's table is in the start bundle, the others a piece of their own.
const assetLoaders: Record<string, () => unknown> = {
  'strings_en.json': () => require('../assets/strings/strings_en.json'),
  'strings_nl.json': () =>
    import('../assets/strings/strings_nl.json').then((table) => table.default),
};

/** `map[key]` when it is the map's own member: never a built-in such as "constructor". */
function ownValue<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function asStringTable(value: unknown, fileName: string): StringTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`assets/strings/${fileName} is not a JSON object`);
  }
  const table: StringTable = Object.create(null);
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}

export class Strings {
  private static _availableLanguages: Record<string, string> | undefined;

  /** Language code → file name in assets/strings/. */
  static get availableLanguages(): Record<string, string> {
    Strings._availableLanguages ??= { en: 'strings_en.json', nl: 'strings_nl.json' };
    return Strings._availableLanguages;
  }

  /** The loaded table; undefined until the first load completes. */
  static allKeys: StringTable | undefined;

  /** The code of the language on screen: the one whose table the last load read. */
  static loadedLanguage: string | undefined;

  /** Whether the app has a table for `code`. */
  static hasLanguage(code: string | undefined): code is string {
    return code !== undefined && ownValue(Strings.availableLanguages, code) !== undefined;
  }

  /** Reads a bundled asset of assets/strings/; tests may replace it. */
  static loadAsset: (fileName: string) => Promise<unknown> = async (fileName) => {
    const loader = ownValue(assetLoaders, fileName);
    if (!loader) throw new Error(`no string table assets/strings/${fileName}`);
    return loader();
  };

  /**
   * The language of a device on which nobody chose one: the first of the
   * device's languages that the app has a table for, else the default.
   */
  static deviceLanguage(): string {
    for (const tag of deviceLanguages.preferred()) {
      const code = tag.split(/[-_]/)[0].toLowerCase();
      if (Strings.hasLanguage(code)) return code;
    }
    return kDefaultLanguage;
  }

  /** Loads the table of the chosen language, or of the device's when none is chosen. */
  static async loadStrings(): Promise<void> {
    const stored = await sessionView().loadSelectedLanguage();
    await Strings.loadLanguage(Strings.hasLanguage(stored) ? stored : Strings.deviceLanguage());
  }

  /** Loads the table of `code`, one the app has. */
  static async loadLanguage(code: string): Promise<void> {
    const fileName = Strings.availableLanguages[code];
    // A failed load keeps the previous table.
    const table = asStringTable(await Strings.loadAsset(fileName), fileName);
    Strings.allKeys = table;
    Strings.loadedLanguage = code;
  }

  /**
   * The text of `key` in the loaded table. A key the table lacks (or no table
   * yet) gives an empty text, so a missing entry shows nothing.
   */
  static stringForKey(key: TextKey): string {
    return Strings.textOf(key);
  }

  /** The text of `key` with `args` at its "%s", in order; a missing entry gives an empty text. */
  static formatKey(key: FormatKey, arg: string | number, ...more: (string | number)[]): string {
    return format(Strings.textOf(key), arg, ...more);
  }

  private static textOf(key: StringKey): string {
    return (Strings.allKeys && ownValue(Strings.allKeys, key)) ?? '';
  }

  static readonly onboardingOneTitle = 'onboardingOneTitle' satisfies TextKey;
  static readonly onboardingOneSubtitle = 'onboardingOneSubtitle' satisfies TextKey;
  static readonly onboardingTwoTitle = 'onboardingTwoTitle' satisfies TextKey;
  static readonly onboardingTwoSubtitle = 'onboardingTwoSubtitle' satisfies TextKey;
  static readonly onboardingThreeTitle = 'onboardingThreeTitle' satisfies TextKey;
  static readonly onboardingThreeSubtitle = 'onboardingThreeSubtitle' satisfies TextKey;
  static readonly onboardingButtonTitle = 'onboardingButtonTitle' satisfies TextKey;
  static readonly loginTitle = 'loginTitle' satisfies TextKey;
  static readonly loginSubtitle = 'loginSubtitle' satisfies TextKey;
  static readonly loginEmailAdress = 'loginEmailAdress' satisfies TextKey;
  static readonly loginButtonTitle = 'loginButtonTitle' satisfies TextKey;
  static readonly loginErrorMessageValidEmail = 'loginErrorMessageValidEmail' satisfies TextKey;
  static readonly loginErrorMessageCheckBox = 'loginErrorMessageCheckBox' satisfies TextKey;
  static readonly otpTitle = 'otpTitle' satisfies TextKey;
  static readonly otpSubtitle = 'otpSubtitle' satisfies TextKey;
  static readonly otpCta = 'otpCta' satisfies TextKey;
  static readonly bottomBarBenefits = 'bottomBarBenefits' satisfies TextKey;
  static readonly bottomBarPerks = 'bottomBarPerks' satisfies TextKey;
  static readonly bottomBarFavorites = 'bottomBarFavorites' satisfies TextKey;
  static readonly bottomBarMyZelvo = 'bottomBarMyZelvo' satisfies TextKey;
  static readonly helloString = 'helloString' satisfies TextKey;
  static readonly selectPerksNotAffect = 'selectPerksNotAffect' satisfies TextKey;
  static readonly errorLoadingMessage = 'errorLoadingMessage' satisfies TextKey;
  static readonly noItemInCategory = 'noItemInCategory' satisfies TextKey;
  static readonly carouselMonthlyBudget = 'carouselMonthlyBudget' satisfies TextKey;
  static readonly carouselCurrentBalance = 'carouselCurrentBalance' satisfies TextKey;
  static readonly carouselMonthlyBalance = 'carouselMonthlyBalance' satisfies TextKey;
  static readonly offerPageTabPricing = 'offerPageTabPricing' satisfies TextKey;
  static readonly offerPageTabDetails = 'offerPageTabDetails' satisfies TextKey;
  static readonly offerPageTabHowItWorks = 'offerPageTabHowItWorks' satisfies TextKey;
  static readonly offerPageClickToAction = 'offerPageClickToAction' satisfies TextKey;
  static readonly offerPageWantThis = 'offerPageWantThis' satisfies TextKey;
  static readonly voucherConfirmationTitle = 'voucherConfirmationTitle' satisfies FormatKey;
  static readonly offerPageCurrentLabelOneOff = 'offerPageCurrentLabelOneOff' satisfies TextKey;
  static readonly offerPageCurrentLabelRecurring =
    'offerPageCurrentLabelRecurring' satisfies TextKey;
  static readonly offerPageSelectedLabelOneOff = 'offerPageSelectedLabelOneOff' satisfies TextKey;
  static readonly offerPageSelectedLabelRecurring =
    'offerPageSelectedLabelRecurring' satisfies TextKey;
  static readonly offerPageRemainingLabelOneOff = 'offerPageRemainingLabelOneOff' satisfies TextKey;
  static readonly offerPageRemainingLabelRecurring =
    'offerPageRemainingLabelRecurring' satisfies TextKey;
  static readonly confirmationMessageCheckEmail = 'confirmationMessageCheckEmail' satisfies TextKey;
  static readonly contributionAmountOneOff = 'contributionAmountOneOff' satisfies FormatKey;
  static readonly contributionAmountRecurring = 'contributionAmountRecurring' satisfies FormatKey;
  static readonly perksConfirmationContinue = 'perksConfirmationContinue' satisfies TextKey;
  static readonly perksConfirmationLinkProceed = 'perksConfirmationLinkProceed' satisfies TextKey;
  static readonly yes = 'yes' satisfies TextKey;
  static readonly no = 'no' satisfies TextKey;
  static readonly yourBenefitsTitle = 'yourBenefitsTitle' satisfies TextKey;
  static readonly yourBenefitsSelected = 'yourBenefitsSelected' satisfies TextKey;
  static readonly myZelvoGreetingTitle = 'myZelvoGreetingTitle' satisfies FormatKey;
  static readonly statsRemainingDays = 'statsRemainingDays' satisfies TextKey;
  static readonly statsTotalBudget = 'statsTotalBudget' satisfies TextKey;
  static readonly statsTotalBenefits = 'statsTotalBenefits' satisfies TextKey;
  static readonly yourBenefits = 'yourBenefits' satisfies TextKey;
  static readonly contactUs = 'contactUs' satisfies TextKey;
  static readonly language = 'language' satisfies TextKey;
  static readonly feedback = 'feedback' satisfies TextKey;
  static readonly privacyPolicy = 'privacyPolicy' satisfies TextKey;
  static readonly termsConditions = 'termsConditions' satisfies TextKey;
  static readonly logout = 'logout' satisfies TextKey;
  static readonly languageConfirmationMessage = 'languageConfirmationMessage' satisfies FormatKey;
  static readonly languageScreenLoading = 'languageScreenLoading' satisfies TextKey;
  static readonly feedbackRateText = 'feedbackRateText' satisfies TextKey;
  static readonly feedbackQuestionOneTitle = 'feedbackQuestionOneTitle' satisfies TextKey;
  static readonly feedbackButtonTitle = 'feedbackButtonTitle' satisfies TextKey;
  static readonly upgradeScreenTitle = 'upgradeScreenTitle' satisfies TextKey;
  static readonly upgradeScreenCta = 'upgradeScreenCta' satisfies TextKey;
}

/** printf-style formatting of text arguments: each %s takes the next of `args`, while they last. */
export function format(template: string, ...args: (string | number)[]): string {
  let next = 0;
  return template.replace(/%s/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}
