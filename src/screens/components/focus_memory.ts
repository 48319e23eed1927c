// Phones move no keyboard focus between a screen and its sheets.
export function useFocusMemory(): void {}

export function lastFocusedElement(): null {
  return null;
}
