// Walking the app by keyboard alone.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Where the focus is: whether it is inside `selector`, and whether a hidden screen holds it. */
export async function focusPlace(
  page: Page,
  selector: string,
): Promise<{ inside: boolean; inHidden: boolean; testId: string | null }> {
  return page.evaluate((within) => {
    const active = document.activeElement;
    return {
      inside: active?.closest(within) !== null && active?.closest(within) !== undefined,
      inHidden: active?.closest('[inert], [aria-hidden="true"]') != null,
      testId: active?.getAttribute('data-testid') ?? null,
    };
  }, selector);
}
