import type { Locator } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

// A 390 px wide phone page zoomed to 200 %: half as many CSS pixels, each twice the size.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * The texts of `amounts` that do not read whole: cut short by an ellipsis,
 * or reaching past the edge of `frame`.
 */
async function cutAmounts(amounts: Locator, frame: Locator): Promise<string[]> {
  const edge = await frame.boundingBox();
  if (!edge) throw new Error('no frame on screen');
  const cut: string[] = [];
  for (const amount of await amounts.all()) {
    const box = await amount.boundingBox();
    const ellipsis = await amount.evaluate((element) => element.scrollWidth > element.clientWidth);
    const outside = !box || box.x < edge.x - 1 || box.x + box.width > edge.x + edge.width + 1;
    if (ellipsis || outside) cut.push((await amount.textContent()) ?? '');
  }
  return cut;
}

const euroTexts = (within: Locator) => within.getByText(/€\d/);

test('at 200 % every amount reads whole, and a voucher is chosen and confirmed', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  const card = app.byTestId('category-card').first();
  await expect(card).toContainText('€420.00');
  expect(await cutAmounts(euroTexts(card), card)).toEqual([]);

  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await app.byTestId('offerCta').click();
  const sheet = app.byTestId('voucherSelection');
  await expect(sheet).toBeVisible();
  await app.byTestId('voucherValue:1').click();
  // Taller than the page: the sheet scrolls to its button, as a wheel or a finger does.
  const confirm = app.byTestId('voucherSubscribe');
  const box = await sheet.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 40);
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    await expect(confirm).toBeInViewport({ ratio: 0.95 });
  }).toPass();
  const summary = ['currentBudget', 'selectedVoucher', 'remainingBudget'].map((id) =>
    app.byTestId(id),
  );
  for (const row of summary) expect(await cutAmounts(euroTexts(row), sheet)).toEqual([]);
  await expect(app.byTestId('remainingBudget')).toContainText('€0.00');
  // Its label shrinks to the button rather than being cut short.
  expect(await cutAmounts(confirm.getByText('Confirm my choice'), sheet)).toEqual([]);
  await confirm.click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();

  await app.tab(3).click();
  const statistics = app.byTestId('statistics');
  await expect(statistics).toContainText('€1850.00');
  expect(await cutAmounts(euroTexts(statistics), statistics)).toEqual([]);
});

test('the web build follows the browser text size', async ({ app, page }) => {
  await app.signIn(DEMO.plan3);
  const title = app.byTestId('category-card').first().getByText('Mobility', { exact: true });
  const size = () => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const normal = await size();
  // What a larger text size in the browser's settings does: a larger root font size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
  await expect.poll(size).toBeCloseTo(normal * 1.5, 1);
  const card = app.byTestId('category-card').first();
  expect(await cutAmounts(euroTexts(card), card)).toEqual([]);
});
