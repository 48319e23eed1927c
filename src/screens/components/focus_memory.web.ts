import { useEffect } from 'react';

// The control that last had the focus. A button that shows it is busy before
// its sheet opens gives the focus up meanwhile; the sheet hands it back to it.
let lastFocused: HTMLElement | null = null;

const remember = (event: FocusEvent) => {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
};

/** Keeps track of the focused control for as long as the app root is mounted. */
export function useFocusMemory(): void {
  useEffect(() => {
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);
}

/** What has the focus now, or had it last when nothing has. */
export function lastFocusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : lastFocused;
}
