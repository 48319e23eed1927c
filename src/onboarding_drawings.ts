// The onboarding's large drawings. Only the onboarding shows them, so the web
// build loads them with it rather than at start (see Assets).
export { default as onboardingFinance } from '@assets/images/onboarding/onboardingFinance.svg';
export { default as onboardingFitness } from '@assets/images/onboarding/onboardingFitness.svg';
export { default as onboardingStudy } from '@assets/images/onboarding/onboardingStudy.svg';
