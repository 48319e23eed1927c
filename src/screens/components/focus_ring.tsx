// Phones draw their own focus for keyboards and switch access.
export function FocusRing(_props: { color: string }): null {
  return null;
}
