import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface SheetFocusOptions {
  sheetRef: RefObject<View | null>;
  isTop: boolean;
  leaving: boolean;
  dismissible: boolean;
  close: () => void;
}

// Phones keep a screen reader inside the sheet through `accessibilityViewIsModal`
// and close it by the back button (use_sheet_motion.ts); there is no keyboard focus to move.
export function useSheetFocus(_options: SheetFocusOptions): void {}
