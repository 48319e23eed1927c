// My benefits: a backend may answer 404 for a user who took nothing yet; that
// is the empty list. Other refusals stay failures with a retry.
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

/**
 * Used both to aim the fault and to filter the request log, so it must equal the path exactly as
 * the backend logs it.
 */
const TAKEN = '/api/v1/user_benefits/me';

test('my benefits: a 404 says nothing was taken yet', async ({ app }) => {
  await app.signIn(DEMO.plan3);
  // Has to be in place before the profile cell is opened, since that is where the empty state is
  // checked.
  await app.backend.fault({
    path: TAKEN,
    method: 'GET',
    status: 404,
    body: '{"detail":"Not found."}',
    content_type: 'application/json',
  });
  await app.tab(3).click();
  await app.profileCell('Your benefits').click();

  await expect(app.byTestId('userBenefitsEmpty')).toHaveText("You haven't chosen any benefits yet");
  await expect(app.byTestId('userBenefitsFailed')).toHaveCount(0);
  const calls = (await app.backend.requests()).filter((r) => r.path === TAKEN);
  // The whole list is compared, so an earlier successful load or an automatic retry after the 404
  // would fail here too.
  expect(calls.map((r) => r.status)).toEqual([404]);
});

test('my benefits: a 403 says so, and the retry loads the list', async ({ app }) => {
  await app.signIn(DEMO.plan3);
  // No count is given, unlike the 1000 in startFromKeptCatalogue; the test relies on this fault
  // being used up by the first load, so that the retry gets through.
  await app.backend.fault({ path: TAKEN, method: 'GET', status: 403, body: '{"detail":"No."}' });
  await app.tab(3).click();
  await app.profileCell('Your benefits').click();

  const failed = app.byTestId('userBenefitsFailed');
  await expect(failed).toContainText('Something went wrong while loading. Please try again.');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(app.byTestId('userBenefitsEmpty')).toHaveText("You haven't chosen any benefits yet");
  await expect(failed).toHaveCount(0);
});
