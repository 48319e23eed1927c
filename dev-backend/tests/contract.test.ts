// The app's own services and stores against the real local backend over loopback.

import { ANNA, FRANCOIS, JORIS, startTestBackend, ZOE, type TestBackend } from './helpers';
import { parseJson } from '../../src/json/json';
import { Company, type Benefit, type NewHomeScreenModel } from '../../src/models/models';
import { FeedbackModel, subscribeSuccessMessage } from '../../src/networking/offers_service';
import { devSink } from '../../src/platform/dev_sink';
import { memoryPreferences, memorySecureStore } from '../../src/platform/memory';
import { AuthStore } from '../../src/store/auth_store';
import { StoreFactory } from '../../src/store/store_factory';
import { resetAuthStatics } from '../../src/test_utils/store_fixtures';
import { useApiBase } from '../../src/test_utils/test_http';
import { SIGN_IN_LIMITS } from '../src/state';

/**
 * One backend, started once, serves all the tests here; its state and the app's static session
 * fields are put back before each test. A test usually signs in through the real stores, acts
 * through StoreFactory, and then compares three places: the reply, what the app holds (the
 * AuthStore statics, secure store and preferences), and what the backend recorded. Tests may
 * therefore change backend state or controls freely, but a new control needs its own line in
 * beforeEach.
 */
let backend: TestBackend;
let log: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend({ devApi: true });
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.state.reset();
  // The upgrade test sets this to 1.0.1. Left in place, it would make app version 1.0.0, set
  // below, too old in the tests that follow.
  backend.controls.minimumVersion = undefined;
  resetAuthStatics();
  AuthStore.packageInfo = { version: '1.0.0' };
  // The port is picked when the backend starts, so the address can't be known before beforeAll has
  // finished.
  useApiBase(backend.url);
  // Silences the app's console output only. The backend logs into `lines` through its own log
  // option, so mailed codes are still found.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** Waits for the code the backend "mails" (prints) to the address. */
async function mailedCode(email: string): Promise<string> {
  // Up to 200 looks, 5 ms apart, give the line about a second to appear before the helper throws.
  for (let i = 0; i < 200; i++) {
    const code = backend.lastCode(email);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no code for ${email}`);
}

/**
 * For effects no caller can await. The condition runs many times, so it must not change anything;
 * after about a second the last check fails the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

async function signIn(email: string): Promise<void> {
  // Empties the array in place, because the backend's log callback and lastCode hold this same
  // array. Without it, mailedCode could return at once with a code from an earlier sign-in to the
  // address.
  backend.lines.length = 0;
  expect(await StoreFactory.authStore.requestOTP(email)).toBe('sent');
  expect(await StoreFactory.authStore.login(await mailedCode(email), email)).toBe(true);
}

async function loadHome(): Promise<NewHomeScreenModel> {
  const model = await StoreFactory.offersStore.loadHomeScreen();
  if (!model) throw new Error('no home-screen record');
  return model;
}

/**
 * Both maps hold lists of offers under a filter name, so they are flattened and searched by id.
 * That makes the lookup independent of the language the filter names come in.
 */
function benefitById(model: NewHomeScreenModel, id: number): Benefit {
  const lists = [...model.plan_benefits!.benefits.values(), ...model.plan_benefits!.perks.values()];
  const found = lists.flat().find((benefit) => benefit.id === id);
  if (!found) throw new Error(`no offer ${id}`);
  return found;
}

const budgetOf = (model: NewHomeScreenModel, packageId: number) =>
  model.categories!.find((category) => category.benefit_package_id === packageId)!;

describe('signing in', () => {
  it('with the mailed code stores and holds both tokens', async () => {
    await signIn(ANNA);
    expect(AuthStore.accessTokenValue).toMatch(/^[\w-]{43}$/);
    expect(memorySecureStore.values.get('access_token')).toBe(AuthStore.accessTokenValue);
    expect(memorySecureStore.values.get('refresh_token')).toBe(AuthStore.refreshTokenValue);
  });

  it('with a wrong code is refused and stores nothing', async () => {
    backend.lines.length = 0;
    await StoreFactory.authStore.requestOTP(ANNA);
    const code = await mailedCode(ANNA);
    // Guarantees a code that differs from the mailed one: if 111111 happens to be the real code,
    // 222222 is sent instead.
    expect(await StoreFactory.authStore.login(code === '111111' ? '222222' : '111111', ANNA)).toBe(
      false,
    );
    expect(AuthStore.accessTokenValue).toBeUndefined();
    expect(memorySecureStore.values.size).toBe(0);
  });

  it('past the limits says so, alike for an address with an account and one without', async () => {
    const auth = StoreFactory.authStore;
    // Both addresses go through the same steps with the same expectations, so the replies can't
    // reveal which one has an account.
    for (const email of [ANNA, 'nobody@nowhere.example']) {
      const outcomes = [];
      // The `<=` makes one request more than the limit: with a limit of 5, six requests give five
      // times 'sent' and then 'tooManyRequests'.
      for (let i = 0; i <= SIGN_IN_LIMITS.codeRequestsPerAddress.limit; i++) {
        outcomes.push(await auth.requestOTP(email));
      }
      expect(outcomes).toEqual([
        ...Array(SIGN_IN_LIMITS.codeRequestsPerAddress.limit).fill('sent'),
        'tooManyRequests',
      ]);
      // Uses up exactly the permitted wrong tries, each answered with false. The next one rejects
      // instead, which lets a caller tell a wrong code from a blocked address.
      for (let i = 0; i < SIGN_IN_LIMITS.wrongCodesPerAddress.limit; i++) {
        expect(await auth.login('no-code', email)).toBe(false);
      }
      await expect(auth.login('no-code', email)).rejects.toMatchObject({
        reason: 'tooManyTries',
      });
    }
  });
});

describe('signing out', () => {
  it('ends the session at the backend: its old tokens no longer work', async () => {
    await signIn(ANNA);
    // Copied before signing out, because the checks below need the old values once the app has
    // dropped its own.
    const [access, refresh] = [AuthStore.accessTokenValue!, AuthStore.refreshTokenValue!];
    StoreFactory.authStore.endSessionAtBackend();
    await StoreFactory.authStore.deletePreferences();
    // Nothing awaits the logout request itself, so its arrival is polled for. Without this wait
    // the 401 checks could run before the session has ended.
    await waitFor(() => backend.controls.requests.some(({ path }) => path === '/api/logout'));

    expect((await backend.api('v1/benefit_favorites', { token: access })).status).toBe(401);
    // The refresh token has to be dead too, or it could still be exchanged for a new access token.
    const renewed = await backend.api('refresh', {
      method: 'POST',
      json: { refresh_token: refresh },
    });
    expect(renewed.status).toBe(401);
    expect(backend.controls.requests.filter(({ path }) => path === '/api/logout')).toHaveLength(1);
  });
});

describe('the home screen of each plan decodes into records', () => {
  // Columns: address, plan, company, benefit filter names in display order, number of budget
  // categories. Zoë's row shows that a plan can have a benefit filter and still no categories.
  it.each([
    [ANNA, 'plan_3', 'Duinwater Energie', ['Mobility', 'Health & Sport', 'Learning'], 4],
    [ZOE, 'plan_2', 'Brouwerij Lindenhof', ['Lifestyle'], 0],
    [FRANCOIS, 'plan_1', 'Pixelhaven Studio', [], 0],
  ])('%s (%s)', async (email, plan, companyName, benefitFilters, categoryCount) => {
    await signIn(email);
    const model = await loadHome();
    expect(model.company!.plan_name).toBe(plan);
    expect(model.company!.name).toBe(companyName);
    expect([...model.plan_benefits!.benefits.keys()]).toEqual(benefitFilters);
    expect([...model.plan_benefits!.perks.keys()]).toEqual(
      model.filters!.map((filter) => filter.filter_name),
    );
    expect(model.categories).toHaveLength(categoryCount);
    // Spread into pairs because toEqual ignores the order of Map entries, while on arrays it
    // compares the order as well.
    expect([...model.my_zelvo!.available_languages]).toEqual([
      ['en', 'English'],
      ['nl', 'Nederlands'],
    ]);
    expect(model.sdk_version_info!.should_upgrade).toBe(false);

    // Published, cached on the device and identified to analytics.
    expect(AuthStore.homeScreenModel).toBe(model);
    expect(AuthStore.company).toBe(model.company);
    const cached = Company.fromJson(parseJson(memoryPreferences.values.get('localComapnyKey')!));
    expect(cached.name).toBe(companyName);
    // Looks for the id as a quoted string: for id 7 it searches for "7" with its quotes, so
    // neither the bare number 7 nor "17" would match.
    expect(JSON.stringify(devSink.calls)).toContain(JSON.stringify(String(model.user!.id)));
  });

  it('keeps accents, the euro sign, decimals and the HTML of the offer texts', async () => {
    await signIn(ZOE);
    const model = await loadHome();
    expect(model.user!.first_name).toBe('Zoë');
    expect(benefitById(model, 2102).benefit_budget).toBe(29.95);
    expect(benefitById(model, 2903).discount).toBe('€7.50 off');
    expect(benefitById(model, 2101).pricing!.values.map((value) => value.fixed_value)).toEqual([
      50, 75, 100, 125,
    ]);
    // The dot doesn't match a line break, so these tags must follow each other in this order
    // within a single line of the text.
    expect(benefitById(model, 2101).details).toMatch(/<h3>.*<ul><li>.*<strong>/);
    expect(benefitById(model, 2101).pricing_details).toContain('<table>');

    // Signing in again without signing out replaces the held tokens, so the next load is Anna's.
    await signIn(ANNA);
    const anna = await loadHome();
    expect(benefitById(anna, 3101).company_name).toBe('Fietsfabriek Één');
    expect(budgetOf(anna, 31)).toEqual(
      expect.objectContaining({ left_spend: 420, monthly_left: 150 }),
    );
    expect(anna.company!.splash_title).toBe('Duinwater Energie');
  });

  it('reports an app below the minimum version', async () => {
    // One patch step above the app's 1.0.0 is enough to ask for an upgrade.
    backend.controls.minimumVersion = '1.0.1';
    await signIn(FRANCOIS);
    expect((await loadHome()).sdk_version_info!.should_upgrade).toBe(true);
  });
});

describe('favourites', () => {
  it('a toggle shows in the favourites reply and in the next home screen', async () => {
    await signIn(ANNA);
    const bike = benefitById(await loadHome(), 3101);
    // True means the change was accepted, not that the offer is now a favourite: the second toggle
    // below removes it and also gives true.
    expect(await StoreFactory.offersStore.toggleFavourite(bike)).toBe(true);
    expect(AuthStore.refreshFavoritesScreen).toBe(true);

    const favourites = await StoreFactory.offersStore.loadFavourites();
    // Only 3101 was added here; 3201 and 3903 are already Anna's favourites after a state reset.
    expect(favourites!.benefits.map((benefit) => benefit.id)).toEqual([3101, 3201]);
    expect(favourites!.perks.map((benefit) => benefit.id)).toEqual([3903]);
    expect(benefitById(await loadHome(), 3101).is_favorite).toBe(true);

    expect(await StoreFactory.offersStore.toggleFavourite(bike)).toBe(true);
    expect(benefitById(await loadHome(), 3101).is_favorite).toBe(false);
  });
});

describe('subscriptions', () => {
  it('within budget succeeds and lowers the budget; over budget shows the backend’s reason', async () => {
    await signIn(ANNA);
    const gym = benefitById(await loadHome(), 3201);

    const ok = await StoreFactory.offersStore.subscribeToOffer(gym, true, 25);
    expect(ok).toEqual(
      expect.objectContaining({ statusCode: 200, message: subscribeSuccessMessage }),
    );
    expect(budgetOf(await loadHome(), 32)).toEqual(
      expect.objectContaining({ left_spend: 25, monthly_left: 25 }),
    );

    // The first 25 left 25 in package 32, so 50 is too much. A refusal arrives as a reply with
    // status 400 and the backend's text, not as an exception.
    const over = await StoreFactory.offersStore.subscribeToOffer(gym, true, 50);
    expect(over!.statusCode).toBe(400);
    expect(over!.message).toBe(
      '€50.00 is more than the €25.00 left in your Health & sport budget.',
    );
  });

  it('of a contribution benefit without an amount, and the taken benefits list it with its date', async () => {
    await signIn(ANNA);
    const model = await loadHome();
    // No amount is passed, and 3204 accepts that. Offer 3101, which has values to choose from,
    // refuses the same call in the next test.
    const physio = await StoreFactory.offersStore.subscribeToOffer(benefitById(model, 3204), true);
    expect(physio!.statusCode).toBe(200);
    const redirect = await StoreFactory.offersStore.subscribeToOffer(
      benefitById(model, 3903),
      false,
    );
    expect(redirect!.statusCode).toBe(200);

    const taken = await StoreFactory.offersStore.loadUserBenefits();
    expect(taken.map((entry) => entry.title)).toEqual(['Healthy lunch box', 'Physio check-up']);
    // The backend's clock stands still unless a test moves it, so the date can be compared to the
    // millisecond.
    expect(taken[0].benefit_selection_date.toString()).toBe(
      new Date(backend.clock.now).toISOString(),
    );
    expect((await loadHome()).my_zelvo!.statistics.total_benefits_selected).toBe(2);
  });

  it('of an offer with values but no amount is refused with a reason', async () => {
    await signIn(ANNA);
    const reply = await StoreFactory.offersStore.subscribeToOffer(
      benefitById(await loadHome(), 3101),
      true,
    );
    expect(reply).toEqual(
      expect.objectContaining({
        statusCode: 400,
        message: expect.stringMatching(/needs an amount/),
      }),
    );
  });
});

describe('language and feedback', () => {
  it('a language on offer is kept and the catalogue follows it; another is refused', async () => {
    await signIn(JORIS);
    const dutch = await loadHome();
    expect(dutch.user!.language).toBe('nl');
    // The filter names are the map keys, so a change of language changes the keys, not just the
    // texts shown.
    expect([...dutch.plan_benefits!.benefits.keys()]).toEqual([
      'Mobiliteit',
      'Gezondheid & sport',
      'Leren',
    ]);
    expect(benefitById(dutch, 3102).pricing!.values[0].description).toBe('Tegoed € 10,00');
    expect(await StoreFactory.offersStore.changeLanguage('en')).toBe(true);
    const english = await loadHome();
    expect(english.user!.language).toBe('en');
    expect(budgetOf(english, 31).title).toBe('Mobility');
    // A refused language resolves to false, and the reload below shows that the earlier choice of
    // English stands.
    expect(await StoreFactory.offersStore.changeLanguage('fr')).toBe(false);
    expect((await loadHome()).user!.language).toBe('en');
  });

  it('feedback is thanked and kept', async () => {
    await signIn(ANNA);
    const reply = await StoreFactory.feedbackStore.sendFeedback(
      new FeedbackModel(4, 'Très bien €'),
    );
    expect(reply).toEqual(
      expect.objectContaining({ statusCode: 201, message: 'Thank you for your feedback!' }),
    );
    expect(backend.state.feedback.map(({ rating, text }) => [rating, text])).toEqual([
      [4, 'Très bien €'],
    ]);
  });
});

describe('an expired session', () => {
  it('is refreshed and the home screen asked again', async () => {
    await signIn(ANNA);
    const firstToken = AuthStore.accessTokenValue;
    const refreshToken = AuthStore.refreshTokenValue;
    backend.state.expireAccessTokens();
    // Drops the requests made by signing in, so that the list below can be compared as a whole.
    backend.controls.requests.length = 0;

    const model = await loadHome();
    expect(model.user!.first_name).toBe('Anna');
    expect(AuthStore.accessTokenValue).not.toBe(firstToken);
    // Renewal replaces the access token alone; the refresh token stays valid and is kept.
    expect(AuthStore.refreshTokenValue).toBe(refreshToken);
    expect(memorySecureStore.values.get('access_token')).toBe(AuthStore.accessTokenValue);
    // The exact list also proves that there is one renewal and one retry, with no further
    // attempts.
    expect(backend.controls.requests.map(({ path, status }) => [path, status])).toEqual([
      ['/api/v2/users/homescreen', 401],
      ['/api/refresh', 200],
      ['/api/v2/users/homescreen', 200],
    ]);
    expect(AuthStore.forceLogout).toBe(false);
  });

  it('whose refresh is refused sets the forced logout', async () => {
    await signIn(ANNA);
    // Fills the statics with a good reply first, which the last check of this test relies on.
    await loadHome();
    backend.state.expireAccessTokens();
    backend.state.refusedRefreshes = 1;

    // Calls the store directly, because loadHome would turn the undefined result into an
    // exception.
    expect(await StoreFactory.offersStore.loadHomeScreen()).toBeUndefined();
    expect(AuthStore.forceLogout).toBe(true);
    // The statics keep the last good reply.
    expect(AuthStore.homeScreenModel?.user?.first_name).toBe('Anna');
  });
});
