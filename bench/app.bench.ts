// The app in Chromium with a large catalogue: time to the first offer cell
// against the demo catalogue, timed in a bare Chromium and, for comparison,
// through Playwright; how many cells the list mounts; and the gzip size of the
// web bundle, at start and in all, against a blank Expo app with React
// Navigation.
// Prints figures only.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { launchRawChromium, type RawChromium } from './raw_chromium';
import { BENCH_OTP, signInTokens, storeTokensInPage } from './signed_in_page';
import { homeScreenReply, serveHomeScreenFromMemory, writeBlankApp } from './web_apps';
import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { buildWebApp } from '../e2e/support/web_build';
import { serveStatic } from '../scripts/static_server';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build');
const GENERATED = 2000;
// Paired starts, the two catalogues taking turns in alternating order.
const RUNS = 15;
const kFirstCell = 'zelvo-bench first offer cell at';
const kFirstCellBinding = '__zelvoBenchFirstCell';

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

const median = (values: number[]) => percentile(values, 0.5);

interface BundleSize {
  raw: number;
  gzip: number;
}

/**
 * The JavaScript of a web build, each file gzipped on its own, in bytes: the
 * chunks index.html loads at start, the chunks the page had loaded when it drew
 * its first offer cell (when given), and all chunks including those loaded later.
 */
function gzipSizeOfBundle(
  outDir: string,
  loadedBeforeFirstCell: ReadonlySet<string> = new Set(),
): { start: BundleSize; beforeFirstCell: BundleSize; total: BundleSize } {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const loadedAtStart = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => basename(match[1])),
  );
  const start = { raw: 0, gzip: 0 };
  const beforeFirstCell = { raw: 0, gzip: 0 };
  const total = { raw: 0, gzip: 0 };
  const add = (size: BundleSize, raw: number, gzip: number) => {
    size.raw += raw;
    size.gzip += gzip;
  };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    add(total, bytes.length, gzip);
    if (loadedAtStart.has(name)) add(start, bytes.length, gzip);
    if (loadedAtStart.has(name) || loadedBeforeFirstCell.has(name)) {
      add(beforeFirstCell, bytes.length, gzip);
    }
  }
  if (start.raw === 0)
    throw new Error(`index.html in ${outDir} loads none of the chunks in ${dir}`);
  return { start, beforeFirstCell, total };
}

interface LoadFigures {
  firstCellMs: number;
  /** File names of the scripts the page had loaded when it drew the first offer cell. */
  scriptsAtFirstCell: string[];
  /** Counted on the starts that scroll only. */
  mountedCells?: number;
  mountedAfterScroll?: number;
}

// Installed in the page as text: the TypeScript loader would wrap a function in
// helpers the page lacks. performance.now() counts from the start of the
// navigation.
const kFirstCellProbe = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="offer-cell-"]')) {
      observer.disconnect();
      window.${kFirstCellBinding}(String(performance.now()));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/**
 * One cold start of the signed-in app in a fresh browser context of the bare
 * Chromium: the time from the start of the page load until the first offer
 * cell is on the page.
 */
async function timeFirstCell(
  chromium: RawChromium,
  appUrl: string,
  backend: DevBackend,
): Promise<number> {
  const tokens = await signInTokens(backend.url);
  const { browserContextId } = await chromium.send('Target.createBrowserContext');
  try {
    const { targetId } = await chromium.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await chromium.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method: string, params?: Record<string, unknown>) =>
      chromium.send(method, params, sessionId as string);
    const loaded = () =>
      new Promise<void>((resolve) => {
        const stop = chromium.on('Page.loadEventFired', (_, from) => {
          if (from !== sessionId) return;
          stop();
          resolve();
        });
      });
    await send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await send('Page.enable');
    // The tokens go where the web build keeps them, from a page of the app's
    // own origin that is not the app.
    let load = loaded();
    await send('Page.navigate', { url: `${appUrl}/favicon.ico` });
    await load;
    await send('Runtime.evaluate', {
      expression: `sessionStorage.setItem('access_token', ${JSON.stringify(tokens.access)});
        sessionStorage.setItem('refresh_token', ${JSON.stringify(tokens.refresh)});`,
    });
    // The binding reaches the app's page only with the runtime's events on.
    await send('Runtime.enable');
    await send('Runtime.addBinding', { name: kFirstCellBinding });
    await send('Page.addScriptToEvaluateOnNewDocument', { source: kFirstCellProbe });
    const firstCell = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new Error('no offer cell within 60 s'));
      }, 60_000);
      const stop = chromium.on('Runtime.bindingCalled', (call, from) => {
        if (from !== sessionId || call.name !== kFirstCellBinding) return;
        clearTimeout(timer);
        stop();
        resolve(Number(call.payload));
      });
    });
    load = loaded();
    await send('Page.navigate', { url: appUrl });
    const ms = await firstCell;
    await load;
    return ms;
  } finally {
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/**
 * One cold start of the signed-in app in a fresh browser context; with
 * `countCells`, the cells the list mounts are counted too, at first and after
 * scrolling.
 */
async function loadOnce(
  browser: Browser,
  appUrl: string,
  backend: DevBackend,
  countCells: boolean,
): Promise<LoadFigures> {
  const tokens = await signInTokens(backend.url);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeTokensInPage(page, appUrl, tokens);
  // performance.now() counts from the start of the navigation. A text, not a
  // function: the TypeScript loader would wrap a function in helpers the page lacks.
  // The time comes back as a console line, which the browser sends anyway:
  // polling the page for it would run the test channel's scripts on the page's
  // thread while the app starts.
  await page.addInitScript(`
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="offer-cell-"]')) {
        observer.disconnect();
        window.__scriptsAtFirstCell = performance.getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /[.]js($|[?])/.test(name));
        console.log('${kFirstCell} ' + performance.now());
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const firstCell = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(kFirstCell),
    timeout: 60_000,
  });
  await page.goto(appUrl);
  const firstCellMs = Number((await firstCell).text().slice(kFirstCell.length));
  const scripts = await page.evaluate(
    () => (window as unknown as { __scriptsAtFirstCell: string[] }).__scriptsAtFirstCell,
  );
  const scriptsAtFirstCell = scripts.map((url) => basename(new URL(url).pathname));
  if (!countCells) {
    await context.close();
    return { firstCellMs, scriptsAtFirstCell };
  }
  // Let the list finish its first batches before counting.
  await page.waitForTimeout(1500);
  const visibleList = '[data-testid="offer-list"]:not([aria-hidden="true"] *)';
  const cellsInList = () =>
    page.evaluate(
      (selector) =>
        document.querySelector(selector)?.querySelectorAll('[data-testid^="offer-cell-"]').length ??
        0,
      visibleList,
    );
  const mountedCells = await cellsInList();
  let mountedAfterScroll = mountedCells;
  const box = await page.locator(visibleList).boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 20; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1000);
    mountedAfterScroll = await cellsInList();
  }
  await context.close();
  return { firstCellMs, scriptsAtFirstCell, mountedCells, mountedAfterScroll };
}

export async function run(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const quiet = () => undefined;

  // Both catalogues are served from the same address in turn, so one build does.
  // Its pages come from a server on a port of its own.
  let backend = await startDevBackend({
    port: 0,
    fixedOtp: BENCH_OTP,
    corsOrigins: '*',
    log: quiet,
  });
  const port = backend.port;
  const served: { body: Buffer } = { body: Buffer.alloc(0) };
  const api = await serveHomeScreenFromMemory(backend.url, served);
  const webDir = join(BUILD, 'web');
  await buildWebApp({
    projectRoot: ROOT,
    outDir: webDir,
    settings: { EXPO_PUBLIC_API_BASE_URL: api.url },
    logFile: join(BUILD, 'web-export.log'),
  });
  const blankDir = join(BUILD, 'blank');
  const blankOut = join(BUILD, 'blank-web');
  writeBlankApp(blankDir);
  await buildWebApp({
    projectRoot: blankDir,
    outDir: blankOut,
    logFile: join(BUILD, 'blank-export.log'),
  });

  const server = await serveStatic(webDir, { apiOrigin: api.url });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const bare = launchRawChromium(findChromium());
  type Catalogue = 'demo' | 'large';
  // First-cell times of the bare browser's starts, and of the same starts through Playwright.
  const times: Record<'bare' | 'playwright', Record<Catalogue, number[]>> = {
    bare: { demo: [], large: [] },
    playwright: { demo: [], large: [] },
  };
  let counted: LoadFigures = { firstCellMs: NaN, scriptsAtFirstCell: [] };
  // Whatever any start through Playwright had loaded by its first cell counts.
  const loadedBeforeFirstCell = new Set<string>();
  const replies: Record<'demo' | 'large', Buffer> = {
    demo: await homeScreenReply(backend),
    large: Buffer.alloc(0),
  };
  try {
    // Each catalogue is made once; the backend that made the large one serves the rest
    // (sign-in, pictures) for both.
    await backend.close();
    backend = await startDevBackend({
      port,
      fixedOtp: BENCH_OTP,
      extraItems: GENERATED,
      corsOrigins: '*',
      log: quiet,
    });
    replies.large = await homeScreenReply(backend);
    // One warm-up start of each, then the two catalogues take turns, which
    // goes first alternating from pair to pair, in the bare browser and then
    // through Playwright. The cells are counted on a start of its own.
    const bareStart = (catalogue: Catalogue) => {
      served.body = replies[catalogue];
      return timeFirstCell(bare, server.url, backend);
    };
    const playwrightStart = async (catalogue: Catalogue, countCells = false) => {
      served.body = replies[catalogue];
      return loadOnce(browser, server.url, backend, countCells);
    };
    await bareStart('demo');
    await bareStart('large');
    await playwrightStart('demo');
    for (let i = 0; i < RUNS; i++) {
      const order: Catalogue[] = i % 2 === 0 ? ['demo', 'large'] : ['large', 'demo'];
      for (const catalogue of order) times.bare[catalogue].push(await bareStart(catalogue));
      for (const catalogue of order) {
        const figures = await playwrightStart(catalogue);
        times.playwright[catalogue].push(figures.firstCellMs);
        for (const name of figures.scriptsAtFirstCell) loadedBeforeFirstCell.add(name);
      }
    }
    counted = await playwrightStart('large', true);
  } finally {
    await bare.close();
    await browser.close();
    await server.close();
    await api.close();
    await backend.close();
  }
  const replyBytes = { demo: replies.demo.length, large: replies.large.length };

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const { demo: demoTimes, large: largeTimes } = times.bare;
  const demoMs = median(demoTimes);
  const largeMs = median(largeTimes);
  const pairRatios = largeTimes.map((ms, i) => ms / demoTimes[i]);
  const spread = (values: number[], digits: number, unit: string) =>
    `middle half ${percentile(values, 0.25).toFixed(digits)}–${percentile(values, 0.75).toFixed(digits)}${unit}, ` +
    `all ${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}${unit}`;
  const app = gzipSizeOfBundle(webDir, loadedBeforeFirstCell);
  const blank = gzipSizeOfBundle(blankOut);
  console.log(
    `page load to first offer cell, demo catalogue       median ${demoMs.toFixed(0)} ms (reply ${kb(replyBytes.demo)}, served from memory; bare Chromium)`,
  );
  console.log(
    `page load to first offer cell, ${GENERATED} generated items  median ${largeMs.toFixed(0)} ms (reply ${kb(replyBytes.large)}, served from memory)`,
  );
  console.log(`  demo, ${RUNS} starts: ${spread(demoTimes, 0, ' ms')}`);
  console.log(`  ${GENERATED} items, ${RUNS} starts: ${spread(largeTimes, 0, ' ms')}`);
  console.log(
    `  ratio large / demo                                 ${(largeMs / demoMs).toFixed(2)}x of the medians (aim: at most 1.3x)`,
  );
  console.log(
    `  ratio in each pair of starts                       median ${median(pairRatios).toFixed(2)}x, ${spread(pairRatios, 2, 'x')}`,
  );
  const through = times.playwright;
  console.log(
    `  the same starts through Playwright                 median ${median(through.demo).toFixed(0)} / ${median(through.large).toFixed(0)} ms, ratio ${(median(through.large) / median(through.demo)).toFixed(2)}x (it also copies each reply for its network view)`,
  );
  console.log(
    `offer cells mounted, ${GENERATED} generated items in the list  ${counted.mountedCells} at first, ${counted.mountedAfterScroll} after scrolling 20 screens (aim: at most 30)`,
  );
  const ratio = (size: BundleSize) => `${(size.gzip / blank.total.gzip).toFixed(2)}x`;
  console.log(
    `web bundle at start (chunks index.html loads), gzip  ${kb(app.start.gzip)} (raw ${kb(app.start.raw)})`,
  );
  console.log(
    `web bundle loaded by the first offer cell, gzip      ${kb(app.beforeFirstCell.gzip)} (raw ${kb(app.beforeFirstCell.raw)}, ${loadedBeforeFirstCell.size} scripts)`,
  );
  console.log(
    `web bundle, all chunks, gzip                         ${kb(app.total.gzip)} (raw ${kb(app.total.raw)})`,
  );
  console.log(
    `blank Expo app with React Navigation, gzip           ${kb(blank.total.gzip)} (raw ${kb(blank.total.raw)})`,
  );
  console.log(
    `  ratio start / blank                                ${ratio(app.start)}; by the first cell ${ratio(app.beforeFirstCell)}`,
  );
  console.log(`  ratio all chunks / blank                           ${ratio(app.total)}`);
}
