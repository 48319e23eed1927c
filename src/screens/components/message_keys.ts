// String-table keys of our own messages: failures, empty lists and the
// fixed texts of the sign-in, offer and profile screens.
import type { FormatKey, TextKey } from '@/strings';

/**
 * `satisfies` checks the literal against the key type at compile time, and the constant still
 * keeps its own literal type rather than widening to `TextKey`. A key the type doesn't admit is
 * then a type error here, at the definition, instead of a wrong text on a screen. Renaming a key
 * means changing the string here as well; the constant's own name plays no part in the lookup.
 */
export const kUserBenefitsEmpty = 'userBenefitsEmpty' satisfies TextKey;
export const kFavouritesEmpty = 'favouritesEmpty' satisfies TextKey;
export const kFavouritesRemoveFailed = 'favouritesRemoveFailed' satisfies TextKey;
export const kFavouritesChangeFailed = 'favouritesChangeFailed' satisfies TextKey;
export const kCodeRequestFailed = 'codeRequestFailed' satisfies TextKey;
export const kLoginNoConnection = 'loginNoConnection' satisfies TextKey;
export const kOtpWrongCode = 'otpWrongCode' satisfies TextKey;
export const kOtpResendCode = 'otpResendCode' satisfies TextKey;
/** "%s" takes the seconds left. */
export const kOtpResendCodeIn = 'otpResendCodeIn' satisfies FormatKey;
/**
 * Back to `TextKey`: a text with nothing to fill in. The two `FormatKey` constants in this list
 * are the ones whose text holds a "%s", so a text that gains or loses its placeholder has to
 * change its type here too.
 */
export const kOtpNewCodeSent = 'otpNewCodeSent' satisfies TextKey;
export const kCodeRequestTooMany = 'codeRequestTooMany' satisfies TextKey;
export const kCodeRequestRefused = 'codeRequestRefused' satisfies TextKey;
export const kCodeRequestServiceFailed = 'codeRequestServiceFailed' satisfies TextKey;
export const kLoginTooManyTries = 'loginTooManyTries' satisfies TextKey;
export const kLoginServiceFailed = 'loginServiceFailed' satisfies TextKey;
export const kOtpCodeIncomplete = 'otpCodeIncomplete' satisfies TextKey;
/** "%s" takes the address the code went to. */
export const kOtpSubtitleTo = 'otpSubtitleTo' satisfies FormatKey;
/** The consent sentence in four runs: intro, terms link, joint, privacy link. */
export const kLoginConsentIntro = 'loginConsentIntro' satisfies TextKey;
/**
 * The four runs are separate keys, yet they are read as one sentence. In each language they must
 * still join up in this order, so rewording one means rereading its neighbours.
 */
export const kLoginConsentTerms = 'loginConsentTerms' satisfies TextKey;
export const kLoginConsentAnd = 'loginConsentAnd' satisfies TextKey;
export const kLoginConsentPrivacy = 'loginConsentPrivacy' satisfies TextKey;
export const kSessionEnded = 'sessionEnded' satisfies TextKey;
export const kOfferLinkUnopenable = 'offerLinkUnopenable' satisfies TextKey;
export const kLinkOfferUnknown = 'linkOfferUnknown' satisfies TextKey;
export const kVoucherNoneAffordable = 'voucherNoneAffordable' satisfies TextKey;
export const kSubscriptionSucceeded = 'subscriptionSucceeded' satisfies TextKey;
export const kSubscriptionSessionEnded = 'subscriptionSessionEnded' satisfies TextKey;
export const kSomethingWentWrong = 'somethingWentWrong' satisfies TextKey;
export const kFeedbackSent = 'feedbackSent' satisfies TextKey;
export const kFeedbackFailed = 'feedbackFailed' satisfies TextKey;
export const kOkButton = 'okButton' satisfies TextKey;
export const kUpgradeAppBarTitle = 'upgradeAppBarTitle' satisfies TextKey;
export const kPrivacyPolicyTitle = 'privacyPolicyTitle' satisfies TextKey;
export const kTermsConditionsTitle = 'termsConditionsTitle' satisfies TextKey;
