/*
 * Records what the app shows from its first frame until the onboarding picture is there. A script
 * installed before the app loads samples the document on each animation frame and keeps the states
 * on the window, where the test reads them back.
 */
import { expect, test } from '../support/fixtures';

test('first start: from the splash straight to a whole onboarding page, with no blank page and no empty picture between', async ({
  app,
  page,
}) => {
  // What the screen shows at every frame, from the first one on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const shows = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    const look = () => {
      // Onboarding is asked for first, so it wins over a splash still in the document.
      const onboarding = document.querySelector('[data-testid="onboardingPage-0"]');
      if (onboarding) {
        return onboarding.querySelector('svg')
          ? 'onboarding with its picture'
          : 'onboarding, no picture';
      }
      if (shows('pageLoading')) return 'blank page';
      if (shows('zvSplash')) return 'splash';
      return 'starting';
    };
    const everyFrame = () => {
      const now = look();
      // Only changes are stored, so the list stays the same however many frames a state lasts.
      if (seen[seen.length - 1] !== now) seen.push(now);
      if (now !== 'onboarding with its picture') requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await app.open();
  await expect(app.byTestId('onboardingPages')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen))
    .toEqual(['starting', 'splash', 'onboarding with its picture']);
});
