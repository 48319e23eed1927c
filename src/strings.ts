// The app's own texts, one table per language in assets/strings/. The splash
// screen loads the table of the saved language before any other screen shows.
import { StoreFactory } from './store/store_factory';

type StringTable = Record<string, string>;

/** The language of a device on which nobody chose one. */
export const kDefaultLanguage = 'en';

// Bundled with the app; required lazily so only the table in use is read.
const assetLoaders: Record<string, () => unknown> = {
  'strings_en.json': () => require('../assets/strings/strings_en.json'),
  'strings_nl.json': () => require('../assets/strings/strings_nl.json'),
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

  static async loadStrings(): Promise<void> {
    const stored = await StoreFactory.authStore.loadSelectedLanguage();
    const code = Strings.hasLanguage(stored) ? stored : kDefaultLanguage;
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
  static stringForKey(key: string): string {
    return (Strings.allKeys && ownValue(Strings.allKeys, key)) ?? '';
  }

  static onboardingOneTitle = 'onboardingOneTitle';
  static onboardingOneSubtitle = 'onboardingOneSubtitle';
  static onboardingTwoTitle = 'onboardingTwoTitle';
  static onboardingTwoSubtitle = 'onboardingTwoSubtitle';
  static onboardingThreeTitle = 'onboardingThreeTitle';
  static onboardingThreeSubtitle = 'onboardingThreeSubtitle';
  static onboardingButtonTitle = 'onboardingButtonTitle';
  static loginTitle = 'loginTitle';
  static loginSubtitle = 'loginSubtitle';
  static loginEmailAdress = 'loginEmailAdress';
  static loginButtonTitle = 'loginButtonTitle';
  static loginErrorMessageValidEmail = 'loginErrorMessageValidEmail';
  static loginErrorMessageCheckBox = 'loginErrorMessageCheckBox';
  static otpTitle = 'otpTitle';
  static otpSubtitle = 'otpSubtitle';
  static otpCta = 'otpCta';
  static bottomBarBenefits = 'bottomBarBenefits';
  static bottomBarPerks = 'bottomBarPerks';
  static bottomBarFavorites = 'bottomBarFavorites';
  static bottomBarMyZelvo = 'bottomBarMyZelvo';
  static helloString = 'helloString';
  static selectPerksNotAffect = 'selectPerksNotAffect';
  static errorLoadingMessage = 'errorLoadingMessage';
  static noItemInCategory = 'noItemInCategory';
  static carouselMonthlyBudget = 'carouselMonthlyBudget';
  static carouselCurrentBalance = 'carouselCurrentBalance';
  static carouselMonthlyBalance = 'carouselMonthlyBalance';
  static offerPageTabPricing = 'offerPageTabPricing';
  static offerPageTabDetails = 'offerPageTabDetails';
  static offerPageTabHowItWorks = 'offerPageTabHowItWorks';
  static offerPageClickToAction = 'offerPageClickToAction';
  static offerPageWantThis = 'offerPageWantThis';
  static voucherConfirmationTitle = 'voucherConfirmationTitle';
  static offerPageCurrentLabelOneOff = 'offerPageCurrentLabelOneOff';
  static offerPageCurrentLabelRecurring = 'offerPageCurrentLabelRecurring';
  static offerPageSelectedLabelOneOff = 'offerPageSelectedLabelOneOff';
  static offerPageSelectedLabelRecurring = 'offerPageSelectedLabelRecurring';
  static offerPageRemainingLabelOneOff = 'offerPageRemainingLabelOneOff';
  static offerPageRemainingLabelRecurring = 'offerPageRemainingLabelRecurring';
  static confirmationMessageCheckEmail = 'confirmationMessageCheckEmail';
  static contributionAmountOneOff = 'contributionAmountOneOff';
  static contributionAmountRecurring = 'contributionAmountRecurring';
  static perksConfirmationContinue = 'perksConfirmationContinue';
  static perksConfirmationLinkProceed = 'perksConfirmationLinkProceed';
  static yes = 'yes';
  static no = 'no';
  static yourBenefitsTitle = 'yourBenefitsTitle';
  static yourBenefitsSelected = 'yourBenefitsSelected';
  static myZelvoGreetingTitle = 'myZelvoGreetingTitle';
  static statsRemainingDays = 'statsRemainingDays';
  static statsTotalBudget = 'statsTotalBudget';
  static statsTotalBenefits = 'statsTotalBenefits';
  static yourBenefits = 'yourBenefits';
  static contactUs = 'contactUs';
  static language = 'language';
  static feedback = 'feedback';
  static privacyPolicy = 'privacyPolicy';
  static termsConditions = 'termsConditions';
  static logout = 'logout';
  static languageConfirmationMessage = 'languageConfirmationMessage';
  static languageScreenLoading = 'languageScreenLoading';
  static feedbackRateText = 'feedbackRateText';
  static feedbackQuestionOneTitle = 'feedbackQuestionOneTitle';
  static feedbackButtonTitle = 'feedbackButtonTitle';
  static upgradeScreenTitle = 'upgradeScreenTitle';
  static upgradeScreenCta = 'upgradeScreenCta';
}

/** printf-style formatting of one text argument: the first %s takes `arg`. */
export function format(template: string, arg: string | number): string {
  return template.replace(/%s/, () => String(arg));
}
