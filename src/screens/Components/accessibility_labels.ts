// String-table keys of what a screen reader says for controls that show no
// text of their own (icons, spinners, code fields, page dots).
export const kA11yBack = 'a11yBack';
export const kA11yClose = 'a11yClose';
export const kA11yLoading = 'a11yLoading';
/** "%s" takes the digit's position, from 1. */
export const kA11yCodeDigit = 'a11yCodeDigit';
export const kA11yLoginConsent = 'a11yLoginConsent';
/** The first "%s" takes the page's number, the second the number of pages. */
export const kA11yOnboardingPage = 'a11yOnboardingPage';
/** "%s" takes the number of stars. */
export const kA11yFeedbackStars = 'a11yFeedbackStars';
/** "%s" takes the offer's title. */
export const kA11yAddFavourite = 'a11yAddFavourite';
export const kA11yRemoveFavourite = 'a11yRemoveFavourite';
