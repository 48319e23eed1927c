/*
 * Follows an action link in the address: it survives the sign-in, is acted on once and then leaves
 * the address bar, and a name the catalogue does not hold gives a message.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';
import { E2E_OTP } from '../support/settings';

test('links: once a perk link has opened its perk it leaves the address bar, so a reload opens the catalogue', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3, '/?action=perk&name=massage');
  await expect(app.byTestId('offerHeader')).toContainText('Massage voucher');
  await expect.poll(() => new URL(page.url()).search).toBe('');
  expect(new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(app.byTestId('category-carousel')).toBeVisible();
  // A count of zero would pass at once, so an offer page that opened late gets a second to show
  // itself.
  await page.waitForTimeout(1000);
  await expect(app.byTestId('offerHeader')).toHaveCount(0);
});

test('links: a link that arrives signed out stays in the address until the sign-in acts on it', async ({
  app,
  page,
}) => {
  await app.open('/?action=favorite');
  await app.byTestId('onboardingButton').click();
  await app.typeInto(app.byTestId('loginEmail'), DEMO.plan3.email);
  await app.byTestId('loginConsent').click();
  await app.byTestId('loginButton').click();
  await app.enterCode(E2E_OTP);
  // Read after the code is typed but before Verify, the last moment at which the link must still
  // be waiting.
  expect(new URL(page.url()).search).toBe('?action=favorite');
  await app.byTestId('otpButton').click();
  await expect(app.byTestId('favouritesScreen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('');
});

for (const [what, link] of [
  ['benefit', '/?action=benefit&name=no-such-offer'],
  ['perk', '/?action=perk&name=no-such-offer'],
]) {
  test(`links: a ${what} link to an offer the catalogue does not hold says so`, async ({ app }) => {
    await app.signIn(DEMO.plan3, link);
    // The message comes first, as it proves that the link was handled before the missing page is
    // checked.
    await expect(app.snackBar).toHaveText("We couldn't find the offer in this link.");
    await expect(app.byTestId('offerHeader')).toHaveCount(0);
  });
}
