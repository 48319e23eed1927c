// String-table keys of what a screen reader says for controls that show no
// text of their own (icons, spinners, code fields, page dots).
import type { FormatKey, TextKey } from '@/strings';

export const kA11yBack = 'a11yBack' satisfies TextKey;
export const kA11yClose = 'a11yClose' satisfies TextKey;
export const kA11yLoading = 'a11yLoading' satisfies TextKey;
export const kA11yRefresh = 'a11yRefresh' satisfies TextKey;
/** "%s" takes the digit's position, from 1. */
export const kA11yCodeDigit = 'a11yCodeDigit' satisfies FormatKey;
export const kA11yLoginConsent = 'a11yLoginConsent' satisfies TextKey;
/** The first "%s" takes the page's number, the second the number of pages. */
export const kA11yOnboardingPage = 'a11yOnboardingPage' satisfies FormatKey;
/** "%s" takes the number of stars. */
export const kA11yFeedbackStars = 'a11yFeedbackStars' satisfies FormatKey;
/** "%s" takes the offer's title. */
export const kA11yAddFavourite = 'a11yAddFavourite' satisfies FormatKey;
export const kA11yRemoveFavourite = 'a11yRemoveFavourite' satisfies FormatKey;
