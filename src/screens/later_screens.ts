// The screens a start does not draw (the sign-in flow, the offer page and its
// sheets, the favourites, profile and taken-benefits tabs, the pages only those
// open, the upgrade notice), in one module so that the web build loads them as
// one piece, after the first screen, and no code of theirs lands in the start's
// shared chunk. The HTML renderer they use is a piece of its own; its loader is here.
export { Sheet } from './components/bottom_sheet_view';
export { preloadRenderHTML } from './components/lazy_render_html';
export { FavouritesScreen } from './favourites/favourites_screen';
export { FeedbackScreen } from './feedback/feedback_screen';
export { LanguagesScreen } from './language/languages_screen';
export { CodeVerificationScreen } from './login/code_verification_screen';
export { LoginScreen } from './login/login_screen';
export { OfferPage } from './offer_page/offer_page';
export { OnboardingScreen } from './onboarding/onboarding_screen';
export { PrivacyPolicyScreen } from './privacy_policy/privacy_policy_screen';
export { ProfileScreen } from './profile/profile_screen';
export { TermsAndConditionsScreen } from './terms_conditions/terms_conditions_screen';
export { UpgradeAppScreen } from './upgrade_app/upgrade_app_screen';
export { UserBenefitsScreen } from './user_benefits/user_benefits_screen';
