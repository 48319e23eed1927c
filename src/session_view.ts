// What the shared helpers read of the session: the theme follows the signed-in user's
// company, analytics names that company and picks the staging credentials, and the string
// table opens in the stored language. The session store provides it when it loads, so the
// helpers never import the store; until then nobody is signed in and no language is stored.
import type { Company } from './models/models';

export interface SessionView {
  readonly user: unknown;
  readonly company: Company | undefined;
  readonly isStaging: boolean;
  loadSelectedLanguage(): Promise<string | undefined>;
}

let view: SessionView = {
  user: undefined,
  company: undefined,
  isStaging: false,
  loadSelectedLanguage: async () => undefined,
};

export function provideSessionView(provider: SessionView): void {
  view = provider;
}

export function sessionView(): SessionView {
  return view;
}
