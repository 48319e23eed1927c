import { useEffect } from 'react';

import { kZelvoPurple } from '@/style';

const kVariable = '--zelvo-focus-ring';

// Every control the keyboard reaches shows where the focus is, in the app's colour,
// with a white gap so the ring stands out on coloured buttons too.
const style = document.createElement('style');
style.textContent = `
:focus-visible {
  outline: 3px solid var(${kVariable}, ${kZelvoPurple}) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}`;
document.head.appendChild(style);

/** Paints the focus ring in `color` while it is mounted; the app's purple otherwise. */
export function FocusRing({ color }: { color: string }): null {
  useEffect(() => {
    document.documentElement.style.setProperty(kVariable, color);
    return () => {
      document.documentElement.style.removeProperty(kVariable);
    };
  }, [color]);
  return null;
}
