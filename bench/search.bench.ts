// The catalogue search in Chromium with 2,000 generated offers: per
// keystroke, how soon the field shows the key and how soon the re-filtered
// results are on the page. Chromium draws in software here; phones differ.
// Prints figures only.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { kResultsAreaChanges } from './results_area_probe';
import { BENCH_OTP, signInTokens, storeTokensInPage } from './signed_in_page';
import { startDevBackend } from '../dev-backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { buildWebApp } from '../e2e/support/web_build';
import { serveStatic } from '../scripts/static_server';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build');
export const GENERATED_ITEMS = 2000;
const ROUNDS = 5;
// Each typed, then erased key by key.
const QUERIES = ['partner 12', 'generated offer 1999', 'e-bike', 'zzz'];

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

// Installed in the page as text: the TypeScript loader would wrap a function
// in helpers the page lacks. For each key: the time until its input event is
// handled and the page laid out (the field follows the key in that task), and
// the time until the results area next changes after it, laid out: the
// results of the new query, drawn with the field or in a later render. Only
// changes in or of the results area count (the field's own clear button is no
// result). Keys that change no result change nothing there and count only for
// the first figure.
const kKeystrokeProbe = `
  window.__field = [];
  window.__results = [];
${kResultsAreaChanges}
  let start = 0;
  let waiting = false;
  window.addEventListener('keydown', () => { start = performance.now(); waiting = true; }, true);
  window.addEventListener('input', () => {
    document.body.offsetHeight;
    window.__field.push(performance.now() - start);
  });
  new MutationObserver((records) => {
    if (!waiting || !records.some(touchesArea)) return;
    waiting = false;
    document.body.offsetHeight;
    window.__results.push(performance.now() - start);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
`;

export interface KeystrokeTimes {
  field: number[];
  results: number[];
}

/** One round in a fresh page: every query typed and erased, with the times of each key. */
export async function typeQueries(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<KeystrokeTimes> {
  const tokens = await signInTokens(backendUrl);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await storeTokensInPage(page, appUrl, tokens);
    await page.goto(appUrl);
    const field = page.locator('[data-testid="offerSearch"]').filter({ visible: true });
    await field.click({ timeout: 60_000 });
    // Run through the debugger, which the page's script policy doesn't govern.
    await page.evaluate(kKeystrokeProbe);
    // Keys a little apart, as a quick typist's, so each one's render is its own.
    const press = async (key: string) => {
      await page.keyboard.press(key);
      await page.waitForTimeout(150);
    };
    for (const query of QUERIES) {
      for (const key of query) await press(key === ' ' ? 'Space' : key);
      for (let i = 0; i < query.length; i++) await press('Backspace');
    }
    return await page.evaluate(() => {
      const probe = window as unknown as { __field: number[]; __results: number[] };
      return { field: probe.__field, results: probe.__results };
    });
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export function figures(values: number[]): string {
  return `median ${ms(percentile(values, 0.5))}, 90th percentile ${ms(percentile(values, 0.9))}, slowest ${ms(Math.max(...values))}`;
}

export async function run(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const quiet = () => undefined;
  const backend = await startDevBackend({
    port: 0,
    fixedOtp: BENCH_OTP,
    extraItems: GENERATED_ITEMS,
    // Its pages come from a server on a port of its own.
    corsOrigins: '*',
    log: quiet,
  });
  const webDir = join(BUILD, 'web-search');
  const fieldTimes: number[] = [];
  const resultTimes: number[] = [];
  let server: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await buildWebApp({
      projectRoot: ROOT,
      outDir: webDir,
      settings: { EXPO_PUBLIC_API_BASE_URL: backend.url },
      logFile: join(BUILD, 'web-search-export.log'),
    });
    server = await serveStatic(webDir, { apiOrigin: backend.url });
    for (let round = 0; round < ROUNDS; round++) {
      const times = await typeQueries(browser, server.url, backend.url);
      fieldTimes.push(...times.field);
      resultTimes.push(...times.results);
    }
  } finally {
    await browser.close();
    await server?.close();
    await backend.close();
  }
  console.log(
    `search, ${GENERATED_ITEMS} generated items, Chromium, web build (one frame at 60 Hz: 16.7 ms)`,
  );
  console.log(
    `  key to field updated, per keystroke     ${figures(fieldTimes)} (${fieldTimes.length} keys)`,
  );
  console.log(
    `  key to results on the page, per change  ${figures(resultTimes)} (${resultTimes.length} changes)`,
  );
}
