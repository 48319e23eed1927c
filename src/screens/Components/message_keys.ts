// String-table keys of our own messages: failures, empty lists and the
// fixed texts of the sign-in, offer and profile screens.
export const kUserBenefitsEmpty = 'userBenefitsEmpty';
export const kFavouritesEmpty = 'favouritesEmpty';
export const kCodeRequestFailed = 'codeRequestFailed';
export const kLoginNoConnection = 'loginNoConnection';
export const kOtpWrongCode = 'otpWrongCode';
export const kOtpResendCode = 'otpResendCode';
/** "%s" takes the seconds left. */
export const kOtpResendCodeIn = 'otpResendCodeIn';
export const kOtpNewCodeSent = 'otpNewCodeSent';
/** The consent sentence in four runs: intro, terms link, joint, privacy link. */
export const kLoginConsentIntro = 'loginConsentIntro';
export const kLoginConsentTerms = 'loginConsentTerms';
export const kLoginConsentAnd = 'loginConsentAnd';
export const kLoginConsentPrivacy = 'loginConsentPrivacy';
export const kOfferLinkUnopenable = 'offerLinkUnopenable';
export const kVoucherNoneAffordable = 'voucherNoneAffordable';
export const kSubscriptionSucceeded = 'subscriptionSucceeded';
export const kSomethingWentWrong = 'somethingWentWrong';
export const kFeedbackSent = 'feedbackSent';
export const kFeedbackFailed = 'feedbackFailed';
export const kOkButton = 'okButton';
export const kUpgradeAppBarTitle = 'upgradeAppBarTitle';
export const kPrivacyPolicyTitle = 'privacyPolicyTitle';
export const kTermsConditionsTitle = 'termsConditionsTitle';
