// The icons only the later screens draw (the profile's rows and figures, the feedback stars,
// the language tick, the favourites' segments). The web build loads them with those screens
// rather than at start (see Assets).
export { default as moneyReceive } from '@assets/images/money-receive.svg';
export { default as calendarSvg } from '@assets/images/calendar-svg.svg';
export { default as benefitsSvg } from '@assets/images/benefits-svg.svg';
export { default as logoutSvg } from '@assets/images/logout-svg.svg';
export { default as languageSvg } from '@assets/images/language-svg.svg';
export { default as termsConditionsSvg } from '@assets/images/terms-conditions-svg.svg';
export { default as privacyPolicySvg } from '@assets/images/privacy-policy-svg.svg';
export { default as feedbackSvg } from '@assets/images/feedback-svg.svg';
export { default as supportSvg } from '@assets/images/support-svg.svg';
export { default as walletSvg } from '@assets/images/wallet-svg.svg';
export { default as discountSvg } from '@assets/images/discount-svg.svg';
export { default as chevronRight } from '@assets/images/chevron-right.svg';
export { default as starOutline } from '@assets/images/star-outline.svg';
export { default as starFilled } from '@assets/images/star-filled.svg';
export { default as checkMark } from '@assets/images/check-mark.svg';
