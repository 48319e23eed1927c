import { Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import {
  snapshot,
  subscribe,
  update,
  type BottomSheetOptions,
  type OpenSheet,
  type SheetViewProps,
} from './bottom_sheet_state';
import { useFocusMemory } from './focus_memory';

export type { BottomSheetOptions };

let nextId = 1;

/**
 * Opens a modal sheet over the whole app (tab bar included). `render` gets a
 * `close` function and a signal that is aborted the moment the sheet closes;
 * the promise resolves then too, however it was closed (a close button, a tap
 * outside, a downward drag, the back action). The sheet slides in, and out
 * again after it has closed.
 */
export function showModalBottomSheet(
  render: (close: () => void, closed: AbortSignal) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    const id = nextId++;
    const closing = new AbortController();
    const sheet: OpenSheet = {
      id,
      render: (close) => render(close, closing.signal),
      options,
      close: () => {
        if (closing.signal.aborted) return;
        closing.abort();
        update({
          open: snapshot().open.filter((entry) => entry.id !== id),
          leaving: [...snapshot().leaving, sheet],
        });
        resolve();
      },
    };
    update({ ...snapshot(), open: [...snapshot().open, sheet] });
  });
}

/** Closes every open sheet at once, without the slide out (sign-out, tests). */
export function closeAllModalBottomSheets(): void {
  [...snapshot().open].reverse().forEach((sheet) => sheet.close());
  update({ ...snapshot(), leaving: [] });
}

/** Whether any modal sheet is open (one sliding out no longer counts). */
export function useAnyBottomSheetOpen(): boolean {
  return useSyncExternalStore(subscribe, () => snapshot().open.length > 0);
}

/**
 * The one place modal sheets are drawn; mounted once at the app root, over the
 * navigation. `sheetView` draws each (bottom_sheet_view.tsx); the app root hands
 * it over lazily, since no start screen opens a sheet.
 */
export function BottomSheetHost({
  sheetView: Sheet,
}: {
  sheetView: ComponentType<SheetViewProps>;
}) {
  const { open, leaving } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useFocusMemory();
  const top = open[open.length - 1];
  // One list in opening order: a sheet keeps its place (and its state) while it slides out.
  const drawn = [...open, ...leaving].sort((a, b) => a.id - b.id);
  return (
    <Suspense fallback={null}>
      {drawn.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} isTop={sheet === top} leaving={!open.includes(sheet)} />
      ))}
    </Suspense>
  );
}
