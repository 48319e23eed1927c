/*
 * Searches the signed-in catalogue once with a match and once without, then clears the field. The
 * filter and carousel page chosen beforehand serve as the baseline that clearing must bring back.
 */
import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

test('search: an accented name found without its accent, the event holds only the count, clearing restores the catalogue', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await app.byTestId('filter-2').click();
  await expect.poll(() => app.carouselPage()).toBe(2);

  await app.byTestId('offerSearch').click();
  await page.keyboard.type('ELAN');
  const results = app.byTestId('search-results');
  await expect(results.locator('[data-testid^="offer-cell-"]')).toHaveCount(1);
  await expect(app.byTestId('offer-cell-3201')).toContainText('Sportcentrum Élan');
  await expect(app.byTestId('category-carousel')).toHaveCount(0);
  await expect(app.byTestId('filter-row')).toHaveCount(0);
  // Four letters were typed but exactly one event is expected, so an event for each keystroke
  // would fail here.
  await expect
    .poll(async () => (await app.analytics()).filter((c) => c.name === 'search'))
    .toEqual([{ name: 'search', params: { count: 1 } }]);

  // The field still has the focus, so this extends the text to "ELANd", which matches nothing and
  // logs a count of 0.
  await page.keyboard.type('d');
  await expect(app.byTestId('search-empty')).toHaveText('No offers match "ELANd"');
  await expect
    .poll(async () => (await app.analytics()).filter((c) => c.name === 'search'))
    .toEqual([
      { name: 'search', params: { count: 1 } },
      { name: 'search', params: { count: 0 } },
    ]);
  // What was typed is in no record the analytics services got.
  const sink = await page.evaluate(() =>
    JSON.stringify((window as unknown as { __zelvoDevSink?: unknown }).__zelvoDevSink),
  );
  // Lower-cased first, so the typed text is found in any mix of capitals.
  expect(sink.toLowerCase()).not.toContain('elan');

  await app.byTestId('offerSearchClear').click();
  await expect(results).toHaveCount(0);
  await expect(app.byTestId('category-carousel')).toBeVisible();
  expect(await app.carouselPage()).toBe(2);
  expect((await app.filters()).selected).toBe('Learning');
  await expect(app.byTestId('offer-cell-3301')).toBeVisible();
});
