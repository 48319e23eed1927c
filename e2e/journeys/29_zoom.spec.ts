import type { Locator } from '@playwright/test';

import { DEMO } from '../support/demo';
import { expect, test } from '../support/fixtures';

// A 390 px wide phone page at 200 %: half as many CSS pixels, each twice the size.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** Whether every element of `amounts` shows its text whole: nothing cut off, nothing outside the page. */
async function clippedAmounts(amounts: Locator): Promise<string[]> {
  return amounts.evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const cut =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        let parent = element.parentElement;
        let hidden = false;
        while (parent && !hidden) {
          const style = getComputedStyle(parent);
          if (style.overflow !== 'visible' || style.overflowX !== 'visible') {
            const frame = parent.getBoundingClientRect();
            hidden = box.left < frame.left - 1 || box.right > frame.right + 1;
          }
          parent = parent.parentElement;
        }
        return cut || hidden;
      })
      .map((element) => element.textContent ?? ''),
  );
}

test('at 200 % every budget amount reads whole, and a voucher is chosen and confirmed', async ({
  app,
  page,
}) => {
  await app.signIn(DEMO.plan3);
  await expect(app.byTestId('category-card').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/.build/zoom-home.png' });
  await app.byTestId('filter-1').click();
  await app.byTestId('offer-cell-3201').click();
  await app.byTestId('offerCta').click();
  await expect(app.byTestId('voucherSelection')).toBeVisible();
  await page.screenshot({ path: 'e2e/.build/zoom-voucher.png' });
  await app.byTestId('voucherSubscribe').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.build/zoom-voucher2.png' });
  await app.byTestId('voucherSubscribe').click();
  await expect(app.byTestId('subscriptionSucceeded')).toBeVisible();
  await app.byTestId('subscriptionResultOk').click();
  await app.byTestId('offerBack').click();
  await app.tab(3).click();
  await expect(app.byTestId('statistics')).toBeVisible();
  await page.screenshot({ path: 'e2e/.build/zoom-profile.png' });
  expect(await clippedAmounts(page.locator('text=/€/'))).toEqual([]);
});
