/*
 * Sends requests to a running test backend and checks the home screen, subscriptions and budgets,
 * favourites, languages, feedback and the answers to bad input. One backend serves all the tests,
 * but its state is reset and Anna signs in anew before each, so a test may spend a budget without
 * touching the next. Most tests change something through one route and then read the home screen
 * or a list again, so they check what was stored and not just the direct answer. Budgets are
 * compared against the amounts that the reset state starts with.
 */
import { ANNA, FRANCOIS, JORIS, startTestBackend, ZOE, type TestBackend } from './helpers';

let backend: TestBackend;
let anna: string;

// Started once for the whole file, so whatever a test changes outside backend.state stays changed
// for the tests after it.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The sign-in has to follow the reset, so that the token belongs to the state the test is going to
// use.
beforeEach(async () => {
  backend.state.reset();
  anna = (await backend.signIn(ANNA)).access_token;
});

type Json = any;

/**
 * The default token is read at call time, so it is the one from the latest sign-in. The status is
 * checked here, so a refused request fails at this point and not later on a missing field.
 */
async function home(token = anna, version = '1.0.0'): Promise<Json> {
  const reply = await backend.api(`v2/users/homescreen?sdk_version=${version}`, { token });
  expect(reply.status).toBe(200);
  return reply.json();
}

/**
 * Looks a category up by package id, since its title and filter name change with the user's
 * language. Gives undefined when the reply holds no such category.
 */
function category(reply: Json, packageId: number): Json {
  return reply.categories.find((candidate: Json) => candidate.benefit_package_id === packageId);
}

/**
 * Leaves the status to the caller, because many tests expect a refusal. The body is untyped so
 * that a test can also send amounts that do not fit the offer.
 */
function subscribe(id: number, packageId: number, body: unknown, token = anna) {
  return backend.api(`v2/user_benefits/${id}/${packageId}`, { method: 'POST', token, json: body });
}

describe('the home-screen reply', () => {
  it('writes amounts as decimals and says application/json without a charset', async () => {
    const reply = await backend.api('v2/users/homescreen?sdk_version=1.0.0', { token: anna });
    expect(reply.headers.get('content-type')).toBe('application/json');
    // Read as text, because parsing would turn both 50.0 and 50 into the same number and hide the
    // difference this test is about.
    const text = await reply.text();
    expect(text).toContain(
      '"left_spend":50.0,"monthly":50.0,"monthly_used":0.0,"monthly_left":50.0',
    );
    expect(text).toContain('"fixed_value":25.0');
    expect(text).toContain('"benefit_budget":30.0');
    expect(text).toContain('"total_budget_received":1850.0');
    // Catches a whole number written without decimals: in "monthly":50, a comma follows the digits
    // and matches, while in 50.0 a point follows and does not.
    expect(text).not.toMatch(
      /"(left_spend|monthly|monthly_left|fixed_value|benefit_budget)":\d+[,}]/,
    );
    expect(text).not.toContain('nmbrs_access_token');
  });

  it.each([
    [
      ANNA,
      'plan_3',
      ['Mobility', 'Health & Sport', 'Learning'],
      ['Mobility', 'Health & Sport', 'Learning'],
      4,
    ],
    [ZOE, 'plan_2', ['Lifestyle'], ['Lifestyle', 'Food & drinks', 'Travel'], 0],
    [FRANCOIS, 'plan_1', [], ['Food & drinks', 'Shopping', 'Wellness'], 0],
  ])(
    '%s: %s with its benefit and perk filters in the filter order',
    async (email, plan, benefits, perks, categories) => {
      // Each row gives the plan, the benefit groups, the perk groups and the number of categories.
      // The filters must equal the perk groups, order included: Zoë has benefits under Lifestyle
      // alone and still gets three filters.
      const reply = await home((await backend.signIn(email)).access_token);
      expect(reply.company.plan_name).toBe(plan);
      expect(Object.keys(reply.plan_benefits.benefits)).toEqual(benefits);
      expect(Object.keys(reply.plan_benefits.perks)).toEqual(perks);
      expect(reply.filters.map((filter: Json) => filter.filter_name)).toEqual(perks);
      expect(reply.categories).toHaveLength(categories);
      expect(reply.my_zelvo.available_languages).toEqual({ en: 'English', nl: 'Nederlands' });
      // Both parts map a group name to a list of offers, so flattening the values gives one list
      // in which benefits and perks are held to the same rules.
      const items = [
        ...Object.values(reply.plan_benefits.benefits),
        ...Object.values(reply.plan_benefits.perks),
      ].flat();
      for (const item of items as Json[]) {
        expect(item.deeplink_stub).toMatch(/^[a-z0-9-]+$/);
        expect(item.categorization).toEqual(
          expect.objectContaining({ category_name: expect.any(String) }),
        );
      }
    },
  );

  it('holds one category whose filter matches no filter, and the kinds of benefit the screens know', async () => {
    const reply = await home();
    const filters = reply.filters.map((filter: Json) => filter.filter_name);
    // Anna has four categories and three filters. Exactly one category may point to a filter that
    // is missing, so adding that filter to the seed data, or a second stray category, fails here.
    expect(reply.categories.filter((c: Json) => !filters.includes(c.filter_name))).toHaveLength(1);
    const benefits = Object.values(reply.plan_benefits.benefits).flat() as Json[];
    // Compared as sets: how often a kind occurs does not matter, but a fourth kind or a missing
    // one fails.
    expect(new Set(benefits.map((b) => b.benefit_type_name))).toEqual(
      new Set(['oneoff', 'recurrent', 'collective']),
    );
    // Offers without pricing give undefined and are filtered out. Lists of 4, 5 and 9 values must
    // be among the rest; other lengths are allowed.
    expect(benefits.map((b) => b.pricing?.values.length).filter(Boolean)).toEqual(
      expect.arrayContaining([4, 5, 9]),
    );
    const perks = Object.values(reply.plan_benefits.perks).flat() as Json[];
    expect(perks.some((perk) => perk.redirect_url === 'javascript:alert(1)')).toBe(true);
  });

  it.each([
    [undefined, '1.0.0', false],
    ['1.2.0', '1.1.9', true],
    ['1.2.0', '1.2', false],
    ['1.2.0', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.0', 'latest', true],
  ])('minimum version %s, app %s: should_upgrade is %s', async (minimum, version, expected) => {
    // The parts of a version are compared as numbers: 1.10.0 is above 1.2.0, though as text it
    // would sort below. A missing part counts as zero, so 1.2 meets 1.2.0, and a version that is
    // no number at all must upgrade. Without a minimum nobody has to.
    backend.controls.minimumVersion = minimum;
    const reply = await home(anna, version);
    expect(reply.sdk_version_info).toEqual({
      user_version: version,
      minimum_version: minimum ?? null,
      should_upgrade: expected,
    });
    // The minimum sits on backend.controls and not on backend.state, so the test puts it back
    // itself.
    backend.controls.minimumVersion = undefined;
  });
});

describe('subscriptions and budgets', () => {
  // Health & sport: €50.00 left in total and this month. Mobility: €420.00 in total, €150.00 this month.
  it.each([
    ['a voucher within budget', 3201, 32, 25, 200, undefined, [2500, 2500]],
    ['a voucher equal to the budget', 3201, 32, 50, 200, undefined, [0, 0]],
    [
      'a voucher over budget',
      3201,
      32,
      75,
      400,
      /€75\.00 is more than the €50\.00 left in your Health & sport budget/,
      [5000, 5000],
    ],
    [
      'a second-row voucher over budget',
      3202,
      32,
      60,
      400,
      /more than the €50\.00 left/,
      [5000, 5000],
    ],
    ['no amount for an offer with values', 3201, 32, null, 400, /needs an amount/, [5000, 5000]],
    [
      'an amount the offer does not have',
      3201,
      32,
      33,
      400,
      /€33\.00 is not one of the amounts/,
      [5000, 5000],
    ],
    ['a contribution within budget', 3204, 32, null, 200, undefined, [2000, 2000]],
    [
      'an amount for an offer without values',
      3204,
      32,
      30,
      400,
      /no amounts to choose from/,
      [5000, 5000],
    ],
    ['a free collective benefit', 3203, 32, null, 200, undefined, [4500, 4500]],
  ])('%s', async (_label, id, packageId, amount, status, detail, [leftSpend, monthlyLeft]) => {
    // Amounts are sent in euros, while the last column gives what is left in cents, in total and
    // this month. A voucher of 25 leaves 5000 - 2500 = 2500. Without an amount the offer's own
    // cost counts: 3204 takes €30.00 and leaves 2000, 3203 takes €5.00 and leaves 4500.
    const reply = await subscribe(id, packageId, { email_notification: true, amount });
    expect(reply.status).toBe(status);
    if (detail) expect((await reply.json()).detail).toMatch(detail);
    // Read again after refusals too: a 400 must leave both figures at 5000.
    const budget = category(await home(), packageId);
    // Rounded to whole cents, so that a fraction left by the multiplication cannot fail the
    // comparison.
    expect([Math.round(budget.left_spend * 100), Math.round(budget.monthly_left * 100)]).toEqual([
      leftSpend,
      monthlyLeft,
    ]);
  });

  // The steps build on each other: the first request must fail without spending anything, the
  // second empties the month, and the last depends on that.
  it('a recurrent benefit is held to what is left this month, a one-off one to the whole balance', async () => {
    // Learning: €1,200.00 in total, €100.00 this month; coaching costs €120.00 a month.
    const coaching = await subscribe(3304, 33, { email_notification: true, amount: null });
    expect(coaching.status).toBe(400);
    expect((await coaching.json()).detail).toMatch(
      /€120\.00 is more than the €100\.00 left this month/,
    );
    // €500.00 is far above the €100.00 left this month, yet it passes because a one-off benefit is
    // measured against the €1,200.00 in total.
    expect((await subscribe(3301, 33, { email_notification: true, amount: 500.0 })).status).toBe(
      200,
    );

    const learning = category(await home(), 33);
    // The total falls to 1200 - 500 = 700. What is left this month stops at 0 and does not become
    // 100 - 500 = -400.
    expect(learning).toEqual(
      expect.objectContaining({ left_spend: 700, monthly_used: 500, monthly_left: 0 }),
    );
    // Refused with €700.00 still in the total, because nothing is left for this month.
    expect((await subscribe(3302, 33, { email_notification: false, amount: null })).status).toBe(
      400,
    );
  });

  it('perks use no budget, and a taken benefit shows in my benefits and the statistics', async () => {
    expect((await subscribe(3902, 39, { email_notification: false, amount: null })).status).toBe(
      200,
    );
    // Moves the backend's clock on a minute, so the two choices get different times and the order
    // of the list below is settled: newest first.
    backend.clock.now += 60_000;
    expect((await subscribe(3102, 31, { email_notification: true, amount: 20.0 })).status).toBe(
      200,
    );

    const reply = await home();
    // Both the perk and the benefit count as selected, though only the benefit costs budget:
    // Mobility goes from 420 to 420 - 20 = 400.
    expect(reply.my_zelvo.statistics.total_benefits_selected).toBe(2);
    expect(category(reply, 31).left_spend).toBe(400);

    const taken = await (await backend.api('v1/user_benefits/me', { token: anna })).json();
    expect(taken.map((entry: Json) => [entry.title, entry.category])).toEqual([
      ['Public transport credit', 'financial'],
      ['Free parking at the station', 'financial'],
    ]);
    // The first entry is the benefit taken last, so it carries the time after the clock was moved,
    // and its default_budget is the amount chosen, 20.
    expect(taken[0].benefit_selection_date).toBe(new Date(backend.clock.now).toISOString());
    expect(taken[0].default_budget).toBe(20);
    // Joris takes nothing in this test. His one entry comes from the reset state, and neither of
    // Anna's choices may appear beside it.
    const joris = (await backend.signIn(JORIS)).access_token;
    const his = await (await backend.api('v1/user_benefits/me', { token: joris })).json();
    expect(his.map((entry: Json) => entry.category)).toEqual(['personal']);
  });

  it('keeps each user to their own budget and favourites', async () => {
    // Spends Anna's whole budget in package 32, so any sharing between accounts would show at once
    // in the €50.00 Joris should still have.
    expect((await subscribe(3201, 32, { email_notification: true, amount: 50 })).status).toBe(200);
    await backend.api('v1/benefit_favorites/3101/31', { method: 'POST', token: anna });
    const joris = (await backend.signIn(JORIS)).access_token;
    const reply = await home(joris);
    expect(category(reply, 32).left_spend).toBe(50);
    // Joris reads the catalogue in Dutch, so the group has its Dutch name here. His count of 1
    // below is the benefit he starts with.
    expect(reply.plan_benefits.benefits.Mobiliteit[0].is_favorite).toBe(false);
    expect(reply.my_zelvo.statistics.total_benefits_selected).toBe(1);
  });
});

describe('favourites, language and feedback', () => {
  it('a toggle flips the favourite in the catalogue and the favourites reply', async () => {
    // After the reset Anna has one favourite benefit, 3201, and one favourite perk, 3903; the
    // toggles below start from there.
    const before = await (await backend.api('v1/benefit_favorites', { token: anna })).json();
    expect(before.benefits.map((b: Json) => b.id)).toEqual([3201]);
    expect(before.perks.map((b: Json) => b.id)).toEqual([3903]);

    // The same POST sets and clears: 3101 was no favourite and becomes one, while 3201 was one and
    // stops being one. It is accepted with a null body and without one.
    const on = await backend.api('v1/benefit_favorites/3101/31', {
      method: 'POST',
      token: anna,
      json: null,
    });
    expect(await on.json()).toEqual({ is_favorite: true });
    const off = await backend.api('v1/benefit_favorites/3201/32', { method: 'POST', token: anna });
    expect(await off.json()).toEqual({ is_favorite: false });

    const after = await (await backend.api('v1/benefit_favorites', { token: anna })).json();
    expect(after.benefits.map((b: Json) => b.id)).toEqual([3101]);
    expect(after.benefits[0].is_favorite).toBe(true);
    const reply = await home();
    // Position 0 is offer 3101 in Mobility and 3201 in Health & Sport, so a change in the
    // catalogue's order would break these two lines.
    expect(reply.plan_benefits.benefits.Mobility[0].is_favorite).toBe(true);
    expect(reply.plan_benefits.benefits['Health & Sport'][0].is_favorite).toBe(false);
  });

  it.each([
    ['nl', 200, 'nl'],
    ['en', 200, 'en'],
    ['de', 400, 'en'],
  ])('language %s answers %i and the user speaks %s', async (code, status, language) => {
    const reply = await backend.api(`v1/users/language/${code}`, {
      method: 'PUT',
      token: anna,
      json: null,
    });
    expect(reply.status).toBe(status);
    // Anna starts in English, so after the refused "de" her language must still be "en".
    expect((await home()).user.language).toBe(language);
  });

  it.each([
    [{ rating: 1, text: '' }, 201],
    [{ rating: 5, text: 'Heel fijn! €€€' }, 201],
    [{ rating: 3 }, 201],
    [{ rating: 0, text: 'x' }, 400],
    [{ rating: 6, text: 'x' }, 400],
    [{ rating: 3.5, text: 'x' }, 400],
    [{ rating: '4', text: 'x' }, 400],
    [{ rating: 4, text: 7 }, 400],
    [null, 400],
  ])('feedback %j answers %i', async (body, status) => {
    // A rating has to be a whole number from 1 to 5 and not a text: 3.5 and "4" are refused. The
    // text may be left out, and is then stored as an empty one, but a number in its place is
    // refused.
    const reply = await backend.api('v1/feedback', { method: 'POST', token: anna, json: body });
    expect(reply.status).toBe(status);
    // The reset emptied the list, so its length shows whether this one request was stored.
    expect(backend.state.feedback).toHaveLength(status === 201 ? 1 : 0);
    if (status === 201)
      expect(backend.state.feedback[0].text).toBe((body as { text?: string }).text ?? '');
  });
});

describe('the catalogue in the user’s language', () => {
  const setLanguage = (code: string, token = anna) =>
    backend.api(`v1/users/language/${code}`, { method: 'PUT', token });
  // Returns the raw text, since the comparison of shapes needs the decimals and the member order
  // as they were sent.
  const get = async (path: string, token = anna): Promise<string> => {
    const reply = await backend.api(path, { token });
    expect(reply.status).toBe(200);
    return reply.text();
  };
  // Searches benefits and perks alike by id, because the group names that hold the offers are
  // translated.
  const offer = (reply: Json, id: number): Json =>
    [...Object.values(reply.plan_benefits.benefits), ...Object.values(reply.plan_benefits.perks)]
      .flat()
      .find((candidate: Json) => candidate.id === id);

  /** The reply with every text blanked: what must not change with the language. */
  function shapeOf(text: string): string {
    // Splits the JSON into quoted strings and the stretches between them. A string followed by a
    // colon is a member name and stays; others are blanked. So {"title":"E-bike
    // lease","left_spend":50.0} becomes {"title":"","left_spend":50.0}, with numbers and
    // punctuation untouched.
    const tokens = text.match(/"(?:[^"\\]|\\.)*"|[^"]+/g)!;
    return tokens
      .map((token, i) => (token.startsWith('"') && !tokens[i + 1]?.startsWith(':') ? '""' : token))
      .join('');
  }

  // Inside this block home is a path and hides the function of the same name above; the tests here
  // fetch it with get.
  const home = 'v2/users/homescreen?sdk_version=1.0.0';
  it.each([
    [
      'the home screen',
      home,
      (reply: Json) => [
        Object.keys(reply.plan_benefits.benefits),
        reply.filters.map((filter: Json) => filter.filter_name),
        [reply.categories[0].title, reply.categories[0].subtitle, reply.categories[0].filter_name],
        [offer(reply, 3101).title, offer(reply, 3101).benefit_type_variant],
        offer(reply, 3101).pricing.values.map((value: Json) => value.description),
        [offer(reply, 3104).cta_button_title, offer(reply, 3903).discount],
        reply.company.splash_subtitle,
      ],
      [
        ['Mobility', 'Health & Sport', 'Learning'],
        ['Mobility', 'Health & Sport', 'Learning'],
        ['Mobility', 'Commute, bike and car sharing', 'Mobility'],
        ['E-bike lease', 'monthly'],
        ['City bike', 'Commuter e-bike', 'Speed pedelec', 'Cargo bike'],
        ['Book a repair', '€5 off'],
        'Goed geregeld: your benefits in one place',
      ],
      [
        ['Mobiliteit', 'Gezondheid & sport', 'Leren'],
        ['Mobiliteit', 'Gezondheid & sport', 'Leren'],
        ['Mobiliteit', 'Woon-werkverkeer, fiets en autodelen', 'Mobiliteit'],
        ['E-bike leasen', 'maandelijks'],
        ['Stadsfiets', 'E-bike voor woon-werkverkeer', 'Speedpedelec', 'Bakfiets'],
        ['Reparatie boeken', '€ 5 korting'],
        'Goed geregeld: al je voordelen op één plek',
      ],
    ],
    [
      'the favourites',
      'v1/benefit_favorites',
      (reply: Json) => [reply.benefits[0].title, reply.perks[0].categorization.subcategory_name],
      ['Gym membership', 'Food'],
      ['Sportschoolabonnement', 'Eten'],
    ],
    [
      'my benefits',
      'v1/user_benefits/me',
      (reply: Json) => [reply[0].title, reply[0].how_it_works_steps],
      ['Physio check-up', expect.stringMatching(/^<h3>How it works<\/h3><ol><li>Confirm below/)],
      ['Check-up bij de fysio', expect.stringMatching(/^<h3>Zo werkt het<\/h3><ol><li>Bevestig/)],
    ],
  ])('%s answers in English, then in Dutch once Dutch is set', async (_l, path, pick, en, nl) => {
    // Gives "my benefits" an entry to show, the check-up its row expects. The other two rows do
    // not need it.
    expect((await subscribe(3204, 32, { email_notification: true, amount: null })).status).toBe(
      200,
    );
    const english = await get(path);
    expect(pick(JSON.parse(english))).toEqual(en);
    expect((await setLanguage('nl')).status).toBe(200);
    const dutch = await get(path);
    expect(pick(JSON.parse(dutch))).toEqual(nl);

    // Only the texts differ: members, their order, numbers and decimals stay as they were.
    let keyed = dutch;
    // Group names are translated but stand as member names, which shapeOf keeps, so the Dutch ones
    // must first be put back into English. The two filter lists are matched by position. The other
    // paths have no such groups and give an empty list.
    const filters = (text: string) =>
      path === home ? JSON.parse(text).filters.map((filter: Json) => filter.filter_name) : [];
    filters(english).forEach((name: string, i: number) => {
      // Replaces a name only where a list opens after it, as in "Mobiliteit":[ to "Mobility":[, so
      // the same word used as a plain value is left for shapeOf to blank.
      keyed = keyed
        .split(`${JSON.stringify(filters(dutch)[i])}:[`)
        .join(`${JSON.stringify(name)}:[`);
    });
    expect(shapeOf(keyed)).toBe(shapeOf(english));
  });

  it('an offer taken in Dutch is answered in Dutch, and its partner page is Dutch', async () => {
    await setLanguage('nl');
    const taken = await subscribe(3903, 39, { email_notification: false, amount: null });
    expect((await taken.json()).title).toBe('Gezonde lunchbox');

    const link = offer(JSON.parse(await get(home)), 3903).redirect_url;
    expect(link).toBe(`${backend.url}/partners/groene-keuken?lang=nl`);
    // Fetched without a token: the link is opened outside the app, so the page must answer without
    // a sign-in and can learn the language only from the link.
    const page = await (await fetch(link)).text();
    expect(page).toContain('<html lang="nl">');
    expect(page).toContain('<p>Partner van Zelvo</p>');
    expect(page).toContain('<li>Gezonde lunchbox</li>');
    await setLanguage('en');
    const english = offer(JSON.parse(await get(home)), 3903).redirect_url;
    // English is what the page falls back to, so an English link carries no lang.
    expect(english).toBe(`${backend.url}/partners/groene-keuken`);
    expect(await (await fetch(english)).text()).toContain('<li>Healthy lunch box</li>');
  });

  it('an account reads its own language at first, then the one it last set', async () => {
    let joris = (await backend.signIn(JORIS)).access_token;
    // Reads joris when called, so it uses the new token once he has signed in again below.
    // Position 2 is the Learning category.
    const title = async () => JSON.parse(await get(home, joris)).categories[2].title;
    expect(await title()).toBe('Leren');
    expect((await setLanguage('en', joris)).status).toBe(200);
    expect(await title()).toBe('Learning');
    expect((await setLanguage('nl', joris)).status).toBe(200);
    // A language the backend does not offer is refused and changes nothing.
    expect((await setLanguage('fr', joris)).status).toBe(400);
    expect(await title()).toBe('Leren');
    // Signed in again, the account keeps what it set.
    expect((await setLanguage('en', joris)).status).toBe(200);
    // A new sign-in must not bring back the Dutch he started with, so the choice has to be stored
    // with the account and not with the token.
    joris = (await backend.signIn(JORIS)).access_token;
    expect(await title()).toBe('Learning');
  });

  it('a language the catalogue is not written in falls back to English', async () => {
    const joris = (await backend.signIn(JORIS)).access_token;
    // Written straight into the account, because the language route refuses "de". The record that
    // authenticate returns is the one later requests read, so the change takes effect.
    backend.state.authenticate(`Bearer ${joris}`).language = 'de';
    const reply = JSON.parse(await get(home, joris));
    // The account still reports "de"; only the choice of texts falls back.
    expect(reply.user.language).toBe('de');
    expect(reply.categories[2].title).toBe('Learning');
    expect(offer(reply, 3302).title).toBe('Online learning platform');
    // The page gets its language from the link and not from an account, so its fallback is checked
    // separately.
    const page = await fetch(`${backend.url}/partners/groene-keuken?lang=de`);
    expect(await page.text()).toContain('<html lang="en">');
  });
});

describe('bad input gets a 4xx with a JSON "detail"', () => {
  // The rows cover refusals at different stages: a body that cannot be parsed, is too large or has
  // the wrong type, a value of the wrong kind, and an offer or route that does not exist for this
  // user. Offer 3201 is real, but belongs to package 32, so asking for it under 31 answers 404.
  it.each([
    [
      'malformed JSON',
      'POST',
      'v2/user_benefits/3201/32',
      '{"amount": 25,',
      'application/json',
      400,
    ],
    ['an array body', 'POST', 'v2/user_benefits/3201/32', '[1, 2]', 'application/json', 400],
    [
      'a string amount',
      'POST',
      'v2/user_benefits/3201/32',
      '{"email_notification":true,"amount":"25"}',
      'application/json',
      400,
    ],
    [
      'no e-mail flag',
      'POST',
      'v2/user_benefits/3201/32',
      '{"amount":25.0}',
      'application/json',
      400,
    ],
    ['a form body', 'POST', 'v1/feedback', 'rating=5', 'application/x-www-form-urlencoded', 415],
    [
      'a huge body',
      'POST',
      'v1/feedback',
      JSON.stringify({ rating: 5, text: 'x'.repeat(70_000) }),
      'application/json',
      413,
    ],
    [
      'an id that is not a number',
      'POST',
      'v1/benefit_favorites/abc/32',
      'null',
      'application/json',
      400,
    ],
    ['an unknown offer', 'POST', 'v1/benefit_favorites/999999/32', 'null', 'application/json', 404],
    [
      'an offer of another company',
      'POST',
      'v2/user_benefits/1901/19',
      '{"email_notification":true,"amount":null}',
      'application/json',
      404,
    ],
    [
      'the wrong package',
      'POST',
      'v2/user_benefits/3201/31',
      '{"email_notification":true,"amount":25.0}',
      'application/json',
      404,
    ],
    ['an unknown route', 'GET', 'v3/nothing', undefined, undefined, 404],
    [
      'a repeated sdk_version',
      'GET',
      'v2/users/homescreen?sdk_version=1&sdk_version=2',
      undefined,
      undefined,
      400,
    ],
    [
      'a login with a numeric code',
      'POST',
      'login',
      `{"email":"${ANNA}","code":123456}`,
      'application/json',
      400,
    ],
  ])('%s', async (_label, method, path, body, contentType, status) => {
    const headers: Record<string, string> = {};
    if (contentType) headers['content-type'] = contentType;
    // The body goes out as a ready-made string, so that broken JSON and a form body reach the
    // backend exactly as written.
    const reply = await backend.api(path, { method, token: anna, headers, body });
    expect(reply.status).toBe(status);
    // Errors raised before a route's own code runs, such as 413 or 415, must have the same form as
    // the rest: plain application/json with a text in detail.
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(typeof (await reply.json()).detail).toBe('string');
  });
});
