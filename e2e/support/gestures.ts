// What a hand does on a touch screen, done with the mouse.
import { expect, type Locator, type Page } from '@playwright/test';

/** Presses the mouse on `from` and moves it down by `dy` in steps, as a hand drags. */
export async function dragDown(page: Page, from: Locator, dy: number): Promise<void> {
  // Once the sheet has slid into place.
  let box = await from.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      box = await from.boundingBox();
      return box !== null && before?.y === box.y;
    })
    .toBe(true);
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}
