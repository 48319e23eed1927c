// What the suite's build and backend are set up with, shared by the global
// setup (which makes them) and the tests (which rely on them).
export const E2E_OTP = '731946';
/** Short, so that the slow-reply case takes seconds; far above a normal reply here. */
export const E2E_REQUEST_TIMEOUT_MS = 5000;
/** Stand-in credentials: the build carries them, and they must never surface. */
export const E2E_INTERCOM = {
  EXPO_PUBLIC_INTERCOM_APP_ID: 'e2eapp42',
  EXPO_PUBLIC_INTERCOM_IOS_API_KEY: 'ios_sdk-e2e0000000000000000000000000000000000000',
  EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android_sdk-e2e0000000000000000000000000000000000000',
};
export const E2E_LEGAL_SITE = 'https://legal.zelvo.test';

// The global setup tells the workers where things run through the variables
// ZELVO_E2E_APP_URL and ZELVO_E2E_BACKEND_URL.
