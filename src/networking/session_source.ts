// What the backend calls read of the session: the tokens to send, the app's
// version and the staging switch. The session store provides it when it
// loads, so networking never imports the store; until then nobody is signed in.

export interface SessionSource {
  readonly accessTokenValue: string | undefined;
  readonly refreshTokenValue: string | undefined;
  readonly isStaging: boolean;
  readonly packageInfo: { readonly version: string } | undefined;
}

let source: SessionSource = {
  accessTokenValue: undefined,
  refreshTokenValue: undefined,
  isStaging: false,
  packageInfo: undefined,
};

export function provideSession(provider: SessionSource): void {
  source = provider;
}

export function session(): SessionSource {
  return source;
}
