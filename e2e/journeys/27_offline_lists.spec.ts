/*
 * Starts the app from its kept catalogue and opens two lists that are not kept with it. Both must
 * say so without a call, then fill once the backend answers.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

const HOME = '/api/v2/users/homescreen';

test('offline lists: favourites and my benefits beside the kept catalogue say they need a connection, and load once the backend answers', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.expectCatalogueKept();
  await app.startFromKeptCatalogue();
  // Drops the calls of the sign-in and the start, so the check below sees only what the two tabs
  // send.
  await app.backend.clearRequests();

  await app.tab(2).click();
  await expect(app.byTestId('favouritesFailed')).toHaveText(
    /You're offline\. This needs a connection\./,
  );
  await app.tab(3).click();
  await app.profileCell('Your benefits').click();
  await expect(app.byTestId('userBenefitsFailed')).toHaveText(
    /You're offline\. This needs a connection\./,
  );
  // Said at once: neither list was asked for.
  expect((await app.backend.requests()).filter((r) => r.path !== HOME)).toEqual([]);

  await app.backend.clearFaults();
  // Nothing is tapped here; the longer timeout leaves room for the app's own next try.
  await expect(app.byTestId('userBenefitsEmpty')).toBeVisible({ timeout: 15_000 });
  await app.tab(2).click();
  await expect(app.byTestId('favourite-3201')).toBeVisible();
});
