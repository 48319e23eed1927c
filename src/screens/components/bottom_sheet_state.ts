// The open modal sheets, shared by the calls that open them and the host that draws them.
import type { ReactNode } from 'react';

export interface BottomSheetOptions {
  /** When false, neither a tap outside nor the back action closes the sheet. Default true. */
  isDismissible?: boolean;
  /** What a screen reader calls the sheet when it opens. */
  accessibilityLabel?: string;
  /** Fill of the sheet behind its content; white unless given. */
  backgroundColor?: string;
}

export interface OpenSheet {
  id: number;
  render: (close: () => void) => ReactNode;
  options: BottomSheetOptions;
  close: () => void;
}

/** What the host gives the view that draws one sheet. */
export interface SheetViewProps {
  sheet: OpenSheet;
  isTop: boolean;
  leaving: boolean;
}

export interface HostState {
  open: OpenSheet[];
  /** Closed sheets still sliding out; they take no touches and say nothing. */
  leaving: OpenSheet[];
}

let state: HostState = { open: [], leaving: [] };
const listeners = new Set<() => void>();

export function update(next: HostState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function finishLeaving(id: number): void {
  if (!state.leaving.some((sheet) => sheet.id === id)) return;
  update({ ...state, leaving: state.leaving.filter((sheet) => sheet.id !== id) });
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function snapshot(): HostState {
  return state;
}
