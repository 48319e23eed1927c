// The benchmarks' way into a signed-in app: tokens from the local backend's
// sign-in calls, stored in the page before the app starts, so the figures
// never include the sign-in screens.
import type { Page } from '@playwright/test';

export const BENCH_OTP = '482913';
export const BENCH_USER = 'anna.devries@duinwater.example';

export interface SessionTokens {
  access: string;
  refresh: string;
}

export async function signInTokens(backendUrl: string): Promise<SessionTokens> {
  const post = async (path: string, body: unknown) => {
    const send = () =>
      fetch(`${backendUrl}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A kept-alive connection may still point at the server that ran before on this port.
    return send().catch(send);
  };
  await post('request_otp', { email: BENCH_USER });
  const reply = (await (await post('login', { email: BENCH_USER, code: BENCH_OTP })).json()) as {
    access_token: string;
    refresh_token: string;
  };
  return { access: reply.access_token, refresh: reply.refresh_token };
}

/** Puts the tokens where the web build keeps them, on a blank page of the app's origin. */
export async function storeTokensInPage(
  page: Page,
  appUrl: string,
  tokens: SessionTokens,
): Promise<void> {
  const blank = `${appUrl}/__bench_blank`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(
    ([access, refresh]) => {
      sessionStorage.setItem('access_token', access);
      sessionStorage.setItem('refresh_token', refresh);
    },
    [tokens.access, tokens.refresh],
  );
  await page.unroute(blank);
}
