// What a user feels on a phone-speed CPU: the web build in a bare Chromium with its CPU slowed
// 4x and 6x (a mid-range and a low-end phone), beside a plain app that reads the same reply
// with JSON.parse into a plain FlatList and the blank Expo app with React Navigation. The
// apps take turns start by start, so a busy machine slows them alike. Each figure is a median
// with its range. Prints figures only.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchRawChromium, type RawChromium } from './raw_chromium';
import { kResultsAreaChanges } from './results_area_probe';
import { BENCH_OTP, signInTokens } from './signed_in_page';
import {
  homeScreenReply,
  serveHomeScreenFromMemory,
  writeBlankApp,
  writePlainApp,
} from './web_apps';
import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { buildWebApp } from '../e2e/support/web_build';
import { serveStatic } from '../scripts/static_server';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build', 'phone_speed');
const RATES = [4, 6];
const ROUNDS = Number(process.env.ZELVO_BENCH_ROUNDS ?? 3);
const kBinding = '__zelvoPhoneSpeed';
// A long task is one over 50 ms; those in this long after the first cell count.
const kAfterFirstCellMs = 2000;
// rAF times are frame times: a frame that took longer than one vsync shows as a longer gap.
const kFrameMs = 1000 / 60 + 1;

type App = 'app' | 'plain' | 'blank';
type Catalogue = 'demo' | 2000 | 5000 | 10000;
/** What a start measures after its first cell: nothing, the rest of the list's rows, or search. */
type Measure = 'first cell' | 'more' | 'search';

// Installed in the page as text. The first cell counts once its frame is drawn: the callback
// of the next animation frame after it enters the page, then a message, which runs after that
// frame's paint. Long tasks are gathered from the start.
const kProbe = `
  window.__felt = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__felt.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  });
  window.__felt.whenDrawn = (selector, from, report) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      const entered = performance.now();
      afterPaint((drawn) => report(JSON.stringify({ entered: entered - from, drawn: drawn - from, at: drawn })));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  };
  const firstCell = () => window.__felt.whenDrawn('[data-testid^="offer-cell-"]', 0, (json) => window.${kBinding}(json));
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', firstCell);
  else firstCell();
`;

// Per key of a search: the time until its input event is handled and the page laid out, and
// until the results area next changes after it, laid out (only keys that change results).
const kKeyProbe = `
  window.__keys = [];
${kResultsAreaChanges}
  let key;
  window.addEventListener('keydown', () => {
    key = { start: performance.now(), field: null, results: null };
    window.__keys.push(key);
  }, true);
  window.addEventListener('input', () => {
    document.body.offsetHeight;
    if (key && key.field === null) key.field = performance.now() - key.start;
  });
  new MutationObserver((records) => {
    if (!key || key.results !== null || !records.some(touchesArea)) return;
    document.body.offsetHeight;
    key.results = performance.now() - key.start;
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
`;
// Each typed, then erased key by key: its first key starts a search, its last Backspace ends it.
const kQueries = ['partner 12', 'zzz'];

interface KeyTimes {
  /** Key to results on the page: the key that starts a search, the one that ends it, the rest. */
  starts: number[];
  ends: number[];
  others: number[];
  /** Key to field updated, every key. */
  field: number[];
}

interface Drawn {
  entered: number;
  drawn: number;
  /** performance.now() when drawn. */
  at: number;
}

interface StartFigures {
  firstCell: Drawn;
  /** Long tasks in the first 2 s after the first cell: their total and the longest. */
  longTaskMs?: number;
  longestTaskMs?: number;
  tapMs?: number;
  /** Share of frames over one vsync while flinging through the list. */
  slowFrames?: number;
  keys?: KeyTimes;
}

class Page {
  private constructor(
    private readonly chromium: RawChromium,
    private readonly sessionId: string,
    readonly contextId: string,
  ) {}

  static async open(chromium: RawChromium, rate: number): Promise<Page> {
    const { browserContextId } = await chromium.send('Target.createBrowserContext');
    const { targetId } = await chromium.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await chromium.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new Page(chromium, sessionId as string, browserContextId as string);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await page.send('Page.enable');
    await page.send('Runtime.enable');
    await page.send('Runtime.addBinding', { name: kBinding });
    return page;
  }

  send(method: string, params?: Record<string, unknown>) {
    return this.chromium.send(method, params, this.sessionId);
  }

  async navigate(url: string): Promise<void> {
    const loaded = new Promise<void>((resolve) => {
      const stop = this.chromium.on('Page.loadEventFired', (_, from) => {
        if (from !== this.sessionId) return;
        stop();
        resolve();
      });
    });
    await this.send('Page.navigate', { url });
    await loaded;
  }

  /** The next payload the page hands the binding. */
  reported(timeoutMs = 120_000): Promise<string> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`nothing drawn within ${timeoutMs / 1000} s`));
      }, timeoutMs);
      const stop = this.chromium.on('Runtime.bindingCalled', (call, from) => {
        if (from !== this.sessionId || call.name !== kBinding) return;
        clearTimeout(timer);
        stop();
        resolve(String(call.payload));
      });
    });
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`in the page: ${JSON.stringify(exceptionDetails)}`);
    return result.value;
  }

  close(): Promise<unknown> {
    return this.chromium.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A tap on an offer cell in full view, timed from the touch to the drawn offer page. */
async function timeTap(page: Page): Promise<number> {
  const box = await page.evaluate<{ x: number; y: number }>(`(() => {
    const cells = [...document.querySelectorAll('[data-testid^="offer-cell-"]')];
    const box = cells.map((cell) => cell.getBoundingClientRect())
      .find((box) => box.width > 0 && box.top >= 0 && box.bottom <= innerHeight);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`);
  await page.evaluate(`(() => {
    window.addEventListener('pointerdown', () => {
      window.__felt.whenDrawn('[data-testid="offerHeader"]', performance.now(), (json) => window.${kBinding}(json));
    }, { once: true, capture: true });
  })()`);
  const drawn = page.reported(30_000);
  for (const type of ['mousePressed', 'mouseReleased']) {
    await page.send('Input.dispatchMouseEvent', { type, ...box, button: 'left', clickCount: 1 });
  }
  return (JSON.parse(await drawn) as Drawn).drawn;
}

/** Clicks the search field, then types and erases each query, a key at a time. */
async function timeSearch(page: Page, rate: number): Promise<KeyTimes> {
  const box = await page.evaluate<{ x: number; y: number }>(`(() => {
    const field = [...document.querySelectorAll('[data-testid="offerSearch"]')]
      .find((element) => element.getBoundingClientRect().width > 0);
    field.scrollIntoView({ block: 'nearest' });
    const box = field.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`);
  for (const type of ['mousePressed', 'mouseReleased']) {
    await page.send('Input.dispatchMouseEvent', { type, ...box, button: 'left', clickCount: 1 });
  }
  await page.evaluate(kKeyProbe);
  const press = async (key: string) => {
    const named = key === 'Backspace' ? { key, code: key, windowsVirtualKeyCode: 8 } : { key };
    await page.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      ...named,
      ...(key === 'Backspace' ? {} : { text: key }),
    });
    await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...named });
    // Keys a little apart, as a quick typist's on that phone, so each one's render is its own.
    await wait(100 * rate);
  };
  const kinds: ('start' | 'end' | 'other')[] = [];
  for (const query of kQueries) {
    for (const [i, key] of [...query].entries()) {
      kinds.push(i === 0 ? 'start' : 'other');
      await press(key);
    }
    for (let i = query.length - 1; i >= 0; i--) {
      kinds.push(i === 0 ? 'end' : 'other');
      await press('Backspace');
    }
  }
  const keys =
    await page.evaluate<{ field: number | null; results: number | null }[]>('window.__keys');
  if (keys.length !== kinds.length) throw new Error(`${keys.length} keys of ${kinds.length} seen`);
  const times: KeyTimes = { starts: [], ends: [], others: [], field: [] };
  const list = { start: times.starts, end: times.ends, other: times.others };
  keys.forEach(({ field, results }, i) => {
    if (field !== null) times.field.push(field);
    if (results !== null) list[kinds[i]].push(results);
  });
  return times;
}

/** Flings through the list with the wheel; the share of frames over one vsync meanwhile. */
async function timeFling(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.__frames = [];
    const frame = (time) => { window.__frames.push(time); if (window.__frames.length < 100000) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })()`);
  const at = { x: 195, y: 600 };
  for (let i = 0; i < 60; i++) {
    await page.send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      ...at,
      deltaX: 0,
      deltaY: 1500,
    });
    await wait(16);
  }
  await wait(300);
  const frames = await page.evaluate<number[]>(
    `(() => { const f = window.__frames; window.__frames = [1e9]; return f; })()`,
  );
  let slow = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i] - frames[i - 1] > kFrameMs) slow++;
  return slow / Math.max(1, frames.length - 1);
}

async function start(
  chromium: RawChromium,
  url: string,
  backend: DevBackend,
  rate: number,
  measure: Measure,
): Promise<StartFigures> {
  const tokens = await signInTokens(backend.url);
  const page = await Page.open(chromium, rate);
  try {
    // The tokens go where the web build keeps them, from a page of the origin that is no app.
    await page.navigate(`${new URL(url).origin}/favicon.ico`);
    await page.evaluate(`sessionStorage.setItem('access_token', ${JSON.stringify(tokens.access)});
      sessionStorage.setItem('refresh_token', ${JSON.stringify(tokens.refresh)});`);
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: kProbe });
    const firstCellReport = page.reported();
    await page.send('Page.navigate', { url });
    const firstCell = JSON.parse(await firstCellReport) as Drawn;
    if (measure === 'first cell') return { firstCell };
    await wait(kAfterFirstCellMs + 500);
    if (measure === 'search') return { firstCell, keys: await timeSearch(page, rate) };
    const tasks = await page.evaluate<[number, number][]>('window.__felt.longTasks');
    const after = tasks.filter(
      ([begin]) => begin >= firstCell.at && begin < firstCell.at + kAfterFirstCellMs,
    );
    const slowFrames = await timeFling(page);
    await wait(500);
    const tapMs = await timeTap(page);
    return {
      firstCell,
      longTaskMs: after.reduce((sum, [, duration]) => sum + duration, 0),
      longestTaskMs: Math.max(0, ...after.map(([, duration]) => duration)),
      slowFrames,
      tapMs,
    };
  } finally {
    await page.close();
  }
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

function figure(values: number[], digits = 0, unit = ' ms'): string {
  if (values.length === 0) return 'none';
  const f = (v: number) => v.toFixed(digits);
  return `${f(percentile(values, 0.5))}${unit} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

export async function run(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const quiet = () => undefined;
  let backend = await startDevBackend({
    port: 0,
    fixedOtp: BENCH_OTP,
    corsOrigins: '*',
    log: quiet,
  });
  const port = backend.port;
  const served: { body: Buffer } = { body: Buffer.alloc(0) };
  const api = await serveHomeScreenFromMemory(backend.url, served);
  const dirs: Record<App, string> = {
    app: join(BUILD, 'app-web'),
    plain: join(BUILD, 'plain-web'),
    blank: join(BUILD, 'blank-web'),
  };
  await buildWebApp({
    projectRoot: ROOT,
    outDir: dirs.app,
    settings: { EXPO_PUBLIC_API_BASE_URL: api.url },
    logFile: join(BUILD, 'app-export.log'),
  });
  writeBlankApp(join(BUILD, 'blank'));
  await buildWebApp({
    projectRoot: join(BUILD, 'blank'),
    outDir: dirs.blank,
    logFile: join(BUILD, 'blank-export.log'),
  });
  writePlainApp(join(BUILD, 'plain'));
  await buildWebApp({
    projectRoot: join(BUILD, 'plain'),
    outDir: dirs.plain,
    logFile: join(BUILD, 'plain-export.log'),
  });

  const catalogues: Catalogue[] = ['demo', 2000, 5000, 10000];
  const replies = new Map<Catalogue, Buffer>();
  replies.set('demo', await homeScreenReply(backend));
  for (const items of [2000, 5000, 10000] as const) {
    await backend.close();
    backend = await startDevBackend({
      port,
      fixedOtp: BENCH_OTP,
      corsOrigins: '*',
      extraItems: items,
      log: quiet,
    });
    replies.set(items, await homeScreenReply(backend));
  }
  const servers = {
    app: await serveStatic(dirs.app, { apiOrigin: api.url }),
    plain: await serveStatic(dirs.plain, { apiOrigin: api.url }),
    blank: await serveStatic(dirs.blank, { apiOrigin: api.url }),
  };
  const urls: Record<App, string> = {
    app: servers.app.url,
    plain: `${servers.plain.url}/?api=${encodeURIComponent(api.url)}`,
    blank: servers.blank.url,
  };
  const chromium = launchRawChromium(findChromium());
  const results = new Map<string, StartFigures[]>();
  const key = (rate: number, app: App, catalogue: Catalogue | 'search') =>
    `${rate}/${app}/${catalogue}`;
  try {
    // The starts of one round in turns, the order reversed every other round.
    // Search in starts of its own, so that its keys leave nothing behind for the other rows.
    const plan: [App, Catalogue, boolean][] = [['blank', 'demo', false]];
    for (const catalogue of catalogues)
      plan.push(['app', catalogue, false], ['plain', catalogue, false]);
    plan.push(['app', 2000, true], ['plain', 2000, true]);
    // One start of each app first, so that no measured start is the browser's first.
    served.body = replies.get('demo')!;
    for (const app of ['app', 'plain', 'blank'] as const) {
      await start(chromium, urls[app], backend, RATES[0], 'first cell');
    }
    for (const rate of RATES) {
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? plan : [...plan].reverse();
        for (const [app, catalogue, search] of order) {
          served.body = replies.get(catalogue)!;
          const figures = await start(
            chromium,
            urls[app],
            backend,
            rate,
            search ? 'search' : app !== 'blank' && catalogue === 2000 ? 'more' : 'first cell',
          ).catch((error: unknown) => {
            console.log(`  ${app}, ${catalogue}, ${rate}x: ${String(error)}`);
            return undefined;
          });
          if (figures === undefined) continue;
          const name = search ? key(rate, app, 'search') : key(rate, app, catalogue);
          const list = results.get(name) ?? [];
          list.push(figures);
          results.set(name, list);
        }
      }
    }
  } finally {
    await chromium.close();
    for (const server of Object.values(servers)) await server.close();
    await api.close();
    await backend.close();
  }

  const of = (rate: number, app: App, catalogue: Catalogue | 'search') =>
    results.get(key(rate, app, catalogue)) ?? [];
  const pick = (list: StartFigures[], field: (f: StartFigures) => number | undefined) =>
    list.map(field).filter((v): v is number => v !== undefined);
  const ratio = (a: number[], b: number[]) =>
    a.length && b.length ? `${(percentile(a, 0.5) / percentile(b, 0.5)).toFixed(2)}x plain` : '–';
  const kb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  console.log(
    `${ROUNDS} rounds at each rate, the apps taking turns; median (min–max). Replies: ${catalogues
      .map((c) => `${c} ${kb(replies.get(c)!.length)}`)
      .join(', ')}`,
  );
  for (const rate of RATES) {
    console.log(`CPU slowed ${rate}x`);
    const drawn = (app: App, c: Catalogue) => pick(of(rate, app, c), (f) => f.firstCell.drawn);
    const lag = (app: App, c: Catalogue) =>
      pick(of(rate, app, c), (f) => f.firstCell.drawn - f.firstCell.entered);
    for (const catalogue of catalogues) {
      const name = catalogue === 'demo' ? 'demo catalogue' : `${catalogue} items`;
      const app = drawn('app', catalogue);
      const plain = drawn('plain', catalogue);
      const blank = catalogue === 'demo' ? `  blank ${figure(drawn('blank', 'demo'))}` : '';
      console.log(
        `  first offer cell drawn, ${name.padEnd(14)} app ${figure(app)}  plain ${figure(plain)}${blank}  ${ratio(app, plain)} (aim: at most 1.25x)  loaded ${app.length}/${ROUNDS}`,
      );
      if (catalogue === 2000) {
        console.log(
          `    its frame after it enters the page   app ${figure(lag('app', 2000))}  plain ${figure(lag('plain', 2000))} (aim: within 30 ms)`,
        );
      }
    }
    const large = (app: App) => of(rate, app, 2000);
    console.log(
      `  long tasks in the first 2 s after the first cell, 2000 items: app ${figure(pick(large('app'), (f) => f.longTaskMs))} in all, longest ${figure(pick(large('app'), (f) => f.longestTaskMs))}  plain ${figure(pick(large('plain'), (f) => f.longTaskMs))} (aim: none over 50 ms)`,
    );
    const taps = (app: App) => pick(large(app), (f) => f.tapMs);
    console.log(
      `  tap on an offer cell → offer page drawn: app ${figure(taps('app'))}  plain ${figure(taps('plain'))}  ${ratio(taps('app'), taps('plain'))} (aim: at most 1.5x)`,
    );
    const keyRow = (name: string, field: (k: KeyTimes) => number[]) => {
      const times = (app: App) =>
        of(rate, app, 'search').flatMap((f) => (f.keys ? field(f.keys) : []));
      console.log(
        `  search, ${name.padEnd(40)} app ${figure(times('app'))}  plain ${figure(times('plain'))}  ${ratio(times('app'), times('plain'))} (aim: at most 1.2x)`,
      );
    };
    keyRow('key that starts a search → results', (k) => k.starts);
    keyRow('key that ends a search → catalogue', (k) => k.ends);
    keyRow('other keys → results', (k) => k.others);
    keyRow('every key → field updated', (k) => k.field);
    const slow = (app: App) => pick(large(app), (f) => (f.slowFrames ?? 0) * 100);
    console.log(
      `  fling through 2000 items, frames over 16.7 ms: app ${figure(slow('app'), 1, ' %')}  plain ${figure(slow('plain'), 1, ' %')} (aim: at most 3 %)`,
    );
  }
}
