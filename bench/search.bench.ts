// The catalogue search in Chromium with 2,000 generated offers: the time from
// a key press to the end of the work it starts (filtering and the render of
// the results), per keystroke. One frame at 60 Hz is 16.7 ms.
// Prints figures only.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevBackend } from '../dev-backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { buildWebApp } from '../e2e/support/web_build';
import { serveStatic } from '../scripts/static_server';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build');
const OTP = '482913';
const USER = 'anna.devries@duinwater.example';
const GENERATED = 2000;
const ROUNDS = 5;
// Each typed, then erased key by key.
const QUERIES = ['partner 12', 'generated offer 1999', 'e-bike', 'zzz'];

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

async function signInTokens(baseUrl: string): Promise<{ access: string; refresh: string }> {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('request_otp', { email: USER });
  const reply = (await (await post('login', { email: USER, code: OTP })).json()) as {
    access_token: string;
    refresh_token: string;
  };
  return { access: reply.access_token, refresh: reply.refresh_token };
}

// Installed in the page as text: the TypeScript loader would wrap a function
// in helpers the page lacks. A message posted at keydown is handled once the
// key's input event and the render it causes are done.
const kKeystrokeProbe = `
  window.__keystrokes = [];
  document.addEventListener('keydown', () => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - start);
    channel.port2.postMessage(0);
  }, true);
`;

export async function run(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const quiet = () => undefined;
  const backend = await startDevBackend({
    port: 0,
    fixedOtp: OTP,
    extraItems: GENERATED,
    log: quiet,
  });
  const webDir = join(BUILD, 'web-search');
  const keystrokes: number[] = [];
  const firstKeys: number[] = [];
  let server: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await buildWebApp({
      projectRoot: ROOT,
      outDir: webDir,
      settings: { EXPO_PUBLIC_API_BASE_URL: backend.url },
      logFile: join(BUILD, 'web-search-export.log'),
    });
    server = await serveStatic(webDir);
    for (let round = 0; round < ROUNDS; round++) {
      const tokens = await signInTokens(backend.url);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const blank = `${server.url}/__bench_blank`;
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
      await page.goto(server.url);
      const field = page.locator('[data-testid="offerSearch"]').filter({ visible: true });
      await field.click({ timeout: 60_000 });
      await page.addScriptTag({ content: kKeystrokeProbe });
      for (const query of QUERIES) {
        for (const key of query) await page.keyboard.press(key === ' ' ? 'Space' : key);
        for (let i = 0; i < query.length; i++) await page.keyboard.press('Backspace');
      }
      const times = await page.evaluate(
        () => (window as unknown as { __keystrokes: number[] }).__keystrokes,
      );
      // The first key folds the texts of every offer once.
      firstKeys.push(times[0]);
      keystrokes.push(...times.slice(1));
      await context.close();
    }
  } finally {
    await browser.close();
    await server?.close();
    await backend.close();
  }
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `search, ${GENERATED} generated items, per keystroke (Chromium, web build), median  ${ms(percentile(keystrokes, 0.5))} (aim: within one frame, 16.7 ms)`,
  );
  console.log(
    `  90th percentile ${ms(percentile(keystrokes, 0.9))}, slowest ${ms(Math.max(...keystrokes))}, over ${keystrokes.length} keystrokes`,
  );
  console.log(`  first keystroke of a session (median)  ${ms(percentile(firstKeys, 0.5))}`);
}
