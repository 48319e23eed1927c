// The screens a start does not draw (the sign-in flow, the offer page and its
// sheets, the favourites, profile and taken-benefits tabs), in one module so
// that the web build loads them as one piece, after the first screen.
export { CodeVerificationScreen } from './login/code_verification_screen';
export { LoginScreen } from './login/login_screen';
export { OnboardingScreen } from './onboarding/onboarding_screen';
export { FavouritesScreen } from './favourites/favourites_screen';
export { OfferPage } from './offer_page/offer_page';
export { ProfileScreen } from './profile/profile_screen';
export { UserBenefitsScreen } from './user_benefits/user_benefits_screen';
