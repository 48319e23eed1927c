/*
 * Takes an offer, then checks that it appears under the user's own benefits with the date of
 * selection. The expected date is built from the reply the app itself received, so the test needs
 * no fixed clock.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

/** "dd-MM-yyyy kk:mm" on the clock of the browser's zone, Europe/Amsterdam (see the config). */
function asShown(iso: string): string {
  // The zone is fixed, so the zone of the machine running the tests has no effect.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Amsterdam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  // Parts are picked by type, so the separators and order of the locale do not matter.
  const field = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  // The kk pattern counts hours from 1 to 24, while h23 gives 00 at midnight. So 00:05 becomes
  // 24:05, with the day unchanged.
  const hour = field('hour') === '00' ? '24' : field('hour');
  return `${field('day')}-${field('month')}-${field('year')} ${hour}:${field('minute')}`;
}

test('my benefits lists a benefit just taken, with its date', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3204').click();
  await app.byTestId('offerCta').click();
  await app.byTestId('confirmationYes').click();
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  await app.tab(3).click();
  // Deliberately not awaited yet: listening must start before the tap that sends the request.
  const taken = page.waitForResponse((r) => r.url().endsWith('/api/v1/user_benefits/me'));
  await app.profileCell('Your benefits').click();
  const reply = (await (await taken).json()) as {
    company_name: string;
    benefit_selection_date: string;
  }[];
  expect(reply).toHaveLength(1);
  const cell = app.byTestId('takenOfferCell');
  await expect(cell).toHaveCount(1);
  await expect(cell).toContainText('Fysio Vitaal');
  await expect(app.byTestId('takenOfferDate')).toHaveText(
    `Selected on: ${asShown(reply[0].benefit_selection_date)}`,
  );
  await expect
    .poll(() => app.analyticsNames({ ignore: ['scroll_to_end'] }))
    .toEqual([
      'homescreen',
      'filter_selected',
      'benefit_page',
      'subscription_start',
      'subscription_success',
      'homescreen',
      'profile_screen',
      'user_benefits',
    ]);
});
