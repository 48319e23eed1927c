import { useEffect, useState } from 'react';

import { lastFocusedElement } from './focus_memory.web';
import type { SheetFocusOptions } from './use_sheet_focus';

export type { SheetFocusOptions };

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kFocusable)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

/**
 * Keyboard focus of one sheet in the browser: it moves into the sheet when it
 * opens, Tab and Shift+Tab go round inside it, Escape closes it (when it may
 * be dismissed), and once it has closed focus goes back to what opened it.
 */
export function useSheetFocus({
  sheetRef,
  isTop,
  leaving,
  dismissible,
  close,
}: SheetFocusOptions): void {
  // What had the focus when the sheet opened: usually the button that opened it.
  const [opener] = useState(lastFocusedElement);

  useEffect(() => {
    const sheet = sheetRef.current as unknown as HTMLElement | null;
    if (!isTop || leaving || !sheet) return;
    if (!sheet.contains(document.activeElement)) sheet.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        if (dismissible) close();
        return;
      }
      if (event.key !== 'Tab') return;
      // The sheet and its backdrop, a "Close" button.
      const focusable = focusableIn(sheet.parentElement ?? sheet);
      if (focusable.length === 0) {
        event.preventDefault();
        return;
      }
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const current = document.activeElement;
      const inside = current instanceof HTMLElement && focusable.includes(current);
      if (event.shiftKey && (!inside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [sheetRef, isTop, leaving, dismissible, close]);

  useEffect(() => {
    if (!leaving || !opener?.isConnected) return;
    opener.focus({ preventScroll: true });
  }, [leaving, opener]);
}
