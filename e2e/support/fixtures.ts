// The suite's fixtures: a fresh backend state and browser context per test,
// helpers to sign in and read what the app recorded, and a guard that fails
// any test in which a token, the one-time code or a credential shows up in
// the console, in a request address or in web storage outside the token keys,
// or in which the page throws.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { DemoUser } from './demo';
import { E2E_INTERCOM, E2E_OTP } from './settings';
import { Switchboard } from './switchboard';

export { expect };

const HOME_PATH = '/api/v2/users/homescreen';
const TOKEN_KEYS = ['access_token', 'refresh_token'];

export interface AnalyticsCall {
  name: string;
  params?: Record<string, unknown>;
}

interface Watch {
  secrets: Set<string>;
  console: string[];
  pageErrors: string[];
  urls: string[];
  pending: Promise<unknown>[];
}

function appUrl(): string {
  const url = process.env.ZELVO_E2E_APP_URL;
  if (!url) throw new Error(`ZELVO_E2E_APP_URL is not set: run the suite through its config`);
  return url;
}

export class App {
  constructor(
    readonly page: Page,
    readonly backend: Switchboard,
    private readonly watch: Watch,
  ) {}

  get url(): string {
    return appUrl();
  }

  /** Opens the app at `path` (a deep link is a query on it). */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.url + path);
  }

  /** Walks the sign-in screens from a fresh start, up to the tab shell. */
  async signInThroughUi(user: DemoUser, path = '/'): Promise<void> {
    await this.open(path);
    await this.byTestId('onboardingButton').click();
    await this.typeInto(this.byTestId('loginEmail'), user.email);
    await this.byTestId('loginConsent').click();
    await this.byTestId('loginButton').click();
    await this.enterCode(E2E_OTP);
    await this.byTestId('otpButton').click();
    await expect(this.tabBar).toBeVisible();
  }

  /**
   * Clicks the field, selects what it holds and types `text` over it with the
   * keyboard, as a person does; then the field must hold `text`.
   */
  async typeInto(field: Locator, text: string): Promise<void> {
    await field.click();
    await expect(field).toBeFocused();
    await this.page.keyboard.press('ControlOrMeta+A');
    await this.page.keyboard.type(text);
    await expect(field).toHaveValue(text);
  }

  /** Clicks the first code field and types the code; each field then holds its digit. */
  async enterCode(code: string): Promise<void> {
    await this.byTestId('otpField-0').click();
    await this.page.keyboard.type(code);
    for (let i = 0; i < code.length; i++) {
      await expect(this.byTestId(`otpField-${i}`)).toHaveValue(code[i]);
    }
  }

  /**
   * Starts the app with a stored session of `user`, as after an earlier
   * sign-in: the tokens are in the secure store when the app first runs.
   */
  async signIn(user: DemoUser, path = '/'): Promise<void> {
    await this.storeSessionOf(user);
    await this.open(path);
    await expect(this.tabBar).toBeVisible();
  }

  /** Waits until the catalogue on screen is kept on the device (once the app is idle). */
  async expectCatalogueKept(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => localStorage.getItem('keptHomeScreen') !== null))
      .toBe(true);
  }

  /** A cold start while every home-screen call loses its connection: the kept catalogue shows. */
  async startFromKeptCatalogue(): Promise<void> {
    await this.backend.fault({ path: HOME_PATH, method: 'GET', drop: true, count: 1000 });
    await this.page.reload();
    await expect(this.byTestId('offlineBanner')).toBeVisible();
  }

  /** Puts a fresh session of `user` into the secure store, without opening the app. */
  async storeSessionOf(user: DemoUser): Promise<void> {
    const tokens = await this.backend.login(user.email, E2E_OTP);
    this.watch.secrets.add(tokens.access);
    this.watch.secrets.add(tokens.refresh);
    await this.storeSession(tokens);
  }

  /** Puts tokens into the web build's secure store before the app runs. */
  async storeSession(tokens: { access: string; refresh: string }): Promise<void> {
    const blank = this.url + '/__e2e_blank';
    await this.page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>e2e</title>' }),
    );
    await this.page.goto(blank);
    await this.page.evaluate(
      ([access, refresh]) => {
        sessionStorage.setItem('access_token', access);
        sessionStorage.setItem('refresh_token', refresh);
      },
      [tokens.access, tokens.refresh],
    );
    await this.page.unroute(blank);
  }

  /**
   * The element with `testId` that is on screen. Pages under the top one and
   * tabs not shown stay in the document, marked aria-hidden.
   */
  byTestId(testId: string, page: Page = this.page): Locator {
    const id = JSON.stringify(testId);
    return page
      .locator(`[data-testid=${id}]:not([aria-hidden="true"] [data-testid=${id}])`)
      .filter({ visible: true });
  }

  /**
   * Scrolls the offer list on screen to its last cell and waits for the
   * "scroll_to_end" that this logs (opening a far cell would log it at a
   * moment of the list's choosing).
   */
  async scrollOffersToEnd(): Promise<void> {
    const before = (await this.analyticsNames()).filter((name) => name === 'scroll_to_end').length;
    const list = this.byTestId('offer-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no offer list on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 5000);
    await expect
      .poll(
        async () => (await this.analyticsNames()).filter((name) => name === 'scroll_to_end').length,
      )
      .toBe(before + 1);
  }

  /** Scrolls the element under `target` sideways by `dx`, as a trackpad swipe does. */
  async swipe(target: Locator, dx: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(dx, 0);
  }

  get tabBar(): Locator {
    return this.byTestId('tabBar');
  }

  /** A tab button by its position. */
  tab(index: number): Locator {
    return this.byTestId(`tab:${index}`);
  }

  async tabLabels(): Promise<string[]> {
    return this.page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
  }

  /** The ids of the offer cells of the list on screen, in order. */
  async offerIds(): Promise<number[]> {
    const ids = await this.byTestId('offer-list')
      .locator('[data-testid^="offer-cell-"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.slice('offer-cell-'.length)));
  }

  /** The filter names of the pill row on screen and which one is selected. */
  async filters(): Promise<{ names: string[]; selected: string | undefined }> {
    const pills = await this.byTestId('filter-row')
      .locator('[data-testid^="filter-"][aria-label]')
      .evaluateAll((items) =>
        items.map((item) => {
          const pill = item.querySelector('[data-testid="filter-pill"]');
          const fill = pill ? getComputedStyle(pill).backgroundColor : '';
          return {
            name: item.getAttribute('aria-label') ?? '',
            selected: fill !== '' && fill !== 'transparent' && fill !== 'rgba(0, 0, 0, 0)',
          };
        }),
      );
    return {
      names: pills.map((pill) => pill.name),
      selected: pills.find((pill) => pill.selected)?.name,
    };
  }

  /** The budget carousel's page that is in view. */
  async carouselPage(): Promise<number> {
    return this.byTestId('category-carousel').evaluate((scroller) => {
      const first = scroller.querySelector('[data-testid="category-card"]')?.parentElement;
      const width = first?.getBoundingClientRect().width ?? 1;
      return Math.round(scroller.scrollLeft / width);
    });
  }

  /** Whether the heart with `testId` on screen shows a favourite (the pink filled one). */
  async heartIsSet(testId: string): Promise<boolean> {
    const color = await this.byTestId(testId).locator('svg').getAttribute('color');
    return color?.toUpperCase().startsWith('#F50093') ?? false;
  }

  /** A cell of the profile list by its title (a cell with a detail is named by both). */
  profileCell(title: string): Locator {
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.byTestId('profileScreen').getByRole('button', {
      name: new RegExp(`^${escaped}( .*)?$`),
    });
  }

  get snackBar(): Locator {
    return this.byTestId('snackBar');
  }

  /**
   * Every event and page view, in order, as Intercom received them (it gets
   * both). `ignore` drops names whose moment depends on the list's scrolling
   * rather than on the journey ("scroll_to_end" when a far cell is opened).
   */
  async analytics(options: { ignore?: string[] } = {}): Promise<AnalyticsCall[]> {
    const ignore = options.ignore ?? [];
    const calls = await this.page.evaluate(() => {
      const sink = (
        window as unknown as {
          __zelvoDevSink?: { calls: { service: string; operation: string; args: unknown[] }[] };
        }
      ).__zelvoDevSink;
      return (sink?.calls ?? [])
        .filter((call) => call.service === 'intercom' && call.operation === 'logEvent')
        .map((call) =>
          call.args.length > 1
            ? { name: String(call.args[0]), params: call.args[1] as Record<string, unknown> }
            : { name: String(call.args[0]) },
        );
    });
    return calls.filter((call) => !ignore.includes(call.name));
  }

  async analyticsNames(options: { ignore?: string[] } = {}): Promise<string[]> {
    return (await this.analytics(options)).map((call) => call.name);
  }

  /** Waits until the recorded names, from the first one on, are exactly `names`. */
  async expectAnalytics(names: string[]): Promise<void> {
    await expect.poll(() => this.analyticsNames()).toEqual(names);
  }

  /** Onboarding without a tab bar, and nothing left in web storage. */
  async expectSignedOut(): Promise<void> {
    await expect(this.byTestId('onboardingPages')).toBeVisible();
    await expect(this.tabBar).toHaveCount(0);
    await expect
      .poll(() =>
        this.page.evaluate(() => ({ session: sessionStorage.length, local: localStorage.length })),
      )
      .toEqual({ session: 0, local: 0 });
  }

  /** After a session ended by itself: the login screen says so, and nothing is kept. */
  async expectSessionEnded(): Promise<void> {
    await expect(this.byTestId('sessionEndedNotice')).toHaveText(
      'Your session has ended. Please sign in again.',
    );
    await expect(this.byTestId('loginEmail')).toBeVisible();
    await expect(this.tabBar).toHaveCount(0);
    await expect
      .poll(() =>
        this.page.evaluate(() => ({ session: sessionStorage.length, local: localStorage.length })),
      )
      .toEqual({ session: 0, local: 0 });
  }

  /** The screens the navigation observer reported to Firebase Analytics, in order. */
  async screenViews(): Promise<string[]> {
    return (await this.sinkCalls())
      .filter((call) => call.service === 'firebaseAnalytics' && call.operation === 'logScreenView')
      .map((call) => String(call.args[0]));
  }

  /** Every call the dev sink holds, of every service. */
  async sinkCalls(): Promise<{ service: string; operation: string; args: unknown[] }[]> {
    return this.page.evaluate(
      () =>
        (
          window as unknown as {
            __zelvoDevSink?: { calls: { service: string; operation: string; args: unknown[] }[] };
          }
        ).__zelvoDevSink?.calls ?? [],
    );
  }

  /** The web storage of every open page of the app. */
  async storage(): Promise<{ session: Record<string, string>; local: Record<string, string> }[]> {
    const pages = this.page
      .context()
      .pages()
      .filter((page) => page.url().startsWith(this.url));
    return Promise.all(
      pages.map((page) =>
        page.evaluate(() => ({
          session: Object.fromEntries(Object.entries(sessionStorage)),
          local: Object.fromEntries(Object.entries(localStorage)),
        })),
      ),
    );
  }

  /** Fails when a secret is where it must not be; run after every test, and callable within one. */
  async checkNoLeaks(): Promise<void> {
    await Promise.allSettled(this.watch.pending);
    const secrets = [...this.watch.secrets].filter((secret) => secret.length >= 6);
    const found = (text: string) => secrets.filter((secret) => text.includes(secret));
    for (const line of this.watch.console) {
      expect(found(line), `console line leaks a secret: ${mask(line, secrets)}`).toEqual([]);
    }
    for (const url of this.watch.urls) {
      expect(found(url), `request address leaks a secret: ${mask(url, secrets)}`).toEqual([]);
    }
    const tokens = new Set(secrets.filter((secret) => !isFixedSecret(secret)));
    for (const { session, local } of await this.storage()) {
      for (const [key, value] of Object.entries(session)) {
        const leaks = found(key + '=' + value).filter(
          (secret) => !(TOKEN_KEYS.includes(key) && tokens.has(secret) && value === secret),
        );
        expect(leaks, `sessionStorage "${key}" holds a secret`).toEqual([]);
      }
      for (const [key, value] of Object.entries(local)) {
        expect(found(key + '=' + value), `localStorage "${key}" holds a secret`).toEqual([]);
      }
    }
  }

  /** How many tokens of this test the guard looks for. */
  get knownTokenCount(): number {
    return [...this.watch.secrets].filter((secret) => !isFixedSecret(secret)).length;
  }

  get consoleLines(): readonly string[] {
    return this.watch.console;
  }
}

function isFixedSecret(secret: string): boolean {
  return secret === E2E_OTP || Object.values(E2E_INTERCOM).includes(secret);
}

function mask(text: string, secrets: string[]): string {
  return secrets.reduce((masked, secret) => masked.split(secret).join('«secret»'), text);
}

export const test = base.extend<{ app: App; watch: Watch }>({
  watch: async ({ context }, provide) => {
    const watch: Watch = {
      secrets: new Set([E2E_OTP, ...Object.values(E2E_INTERCOM)]),
      console: [],
      pageErrors: [],
      urls: [],
      pending: [],
    };
    context.on('console', (message) => watch.console.push(message.text()));
    context.on('weberror', (error) => watch.pageErrors.push(error.error().message));
    context.on('request', (request) => watch.urls.push(request.url()));
    // Every token the backend hands out in this test becomes a secret to look for.
    context.on('response', (response) => {
      if (!/\/api\/(login|refresh)$/.test(new URL(response.url()).pathname)) return;
      watch.pending.push(
        response.json().then(
          (body: { access_token?: unknown; refresh_token?: unknown }) => {
            for (const token of [body.access_token, body.refresh_token]) {
              if (typeof token === 'string' && token) watch.secrets.add(token);
            }
          },
          () => undefined,
        ),
      );
    });
    await provide(watch);
  },

  app: async ({ page, watch }, provide) => {
    const backend = Switchboard.fromEnv();
    await backend.reset();
    const app = new App(page, backend, watch);
    await provide(app);
    expect(watch.pageErrors, 'uncaught errors in the page').toEqual([]);
    await app.checkNoLeaks();
  },
});
