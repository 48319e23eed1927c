// What a person sees of the controls on screen: whether the part of each
// control that shows can be tapped, or something else lies over it.
import type { Locator, Page } from '@playwright/test';

const kControls = [
  'button',
  'a',
  'input',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(',');

/**
 * The controls on screen whose showing part is covered by something else at
 * its centre, as "<control> under <what covers it>". Pages underneath and
 * hidden tabs are left out; the page is not scrolled.
 */
export function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (element: Element | null) =>
      element === null
        ? 'nothing'
        : (element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          element.textContent?.trim().slice(0, 40) ??
          element.tagName);
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // The part of the control that shows: inside the window and every clipping box around it.
      let { left, top, right, bottom } = control.getBoundingClientRect();
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      for (let box = control.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Less than a fingertip shows: a person would scroll first.
      if (right - left < 8 || bottom - top < 8) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit === null || !(hit === control || control.contains(hit))) {
        found.push(`${name(control)} under ${name(hit)}`);
      }
    }
    return found;
  }, kControls);
}

/** How far the bottom of `element` lies below the top of `above` (negative: clear of it). */
export async function overlapOf(element: Locator, above: Locator): Promise<number> {
  const [box, cover] = await Promise.all([element.boundingBox(), above.boundingBox()]);
  if (!box || !cover) throw new Error('nothing on screen to measure');
  return box.y + box.height - cover.y;
}
