import type { ReactNode } from 'react';

/** On a phone the app fills the screen; the web build narrows it (phone_column.web.tsx). */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
