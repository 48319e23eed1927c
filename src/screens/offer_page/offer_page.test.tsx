/*
 * Tests the offer page by mounting it in a real navigator and pressing what a user would press.
 * The first group covers the page itself: labels, layout, tabs, links and the back button. The
 * second checks which sheet the main button opens, and the third which budget figures that sheet
 * starts from. openOfferPage does the setup for all of them, and the analytics spies are made anew
 * for each case and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Analytics } from '@/analytics';
import { JsonNumber, type JsonValue } from '@/json';
import type { Benefit, Category } from '@/models/models';
import { PresentableActionResponse } from '@/networking/offers_service';
import { devSink } from '@/platform/dev_sink';
import { preloadRenderHTML } from '@/screens/components/lazy_render_html';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings, type TextKey } from '@/strings';
import { categoryJson } from '@/test_utils/home_fixtures';
import { budgetCategory, offerBenefit } from '@/test_utils/offer_fixtures';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { resetSession, signIn } from '@/test_utils/test_session';

import { OfferPage } from './offer_page';

/**
 * Expected texts come from the string table, so rewording a string doesn't break a case.
 */
const en = (key: TextKey) => Strings.stringForKey(key);

function Home() {
  return null;
}
// This default root is neither of the catalogue tabs, so cases that use it don't touch the
// open-page flags.
Home.routeName = 'home';

/** The page pushed over a plain first page named `tabRoot`, as a tab's catalogue does. */
async function openOfferPage(benefit: Benefit, category?: Category, tabRoot = Home.routeName) {
  // The root screen's name is a parameter because the page's back button reads the name of the
  // first route in its stack.
  const result = renderWithApp({
    screens: { [tabRoot]: Home, [OfferPage.routeName]: OfferPage },
    initialRouteName: tabRoot,
  });
  // Navigating inside an awaited act lets the pushed page render and its effects run before a case
  // looks at it.
  await act(async () => {
    testNavigationRef.current?.navigate(OfferPage.routeName, { benefit, category });
  });
  return result;
}

/** The pages report their offset while they scroll, on phones and in the browser alike. */
function swipeTo(pages: number) {
  // The offset is given in page widths, so swipeTo(1.6) on a window 400 wide reports x = 640.
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('offerPages'), {
    nativeEvent: {
      contentOffset: { x: pages * width, y: 0 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

/**
 * Gives the parameters of each call with this event name, in call order; an empty list means the
 * event was not logged.
 */
function events(name: string) {
  return logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
}

let logEvent: jest.SpyInstance;
let logPageView: jest.SpyInstance;

// The expectations read real strings, so the table has to be loaded before any case runs.
beforeAll(() => Strings.loadStrings());
// The renderer's code is in memory before the first case: waiting for text never races its load.
beforeAll(() => preloadRenderHTML());

// The stubs resolve at once and send nothing, while still recording their calls for the
// assertions.
beforeEach(() => {
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  logPageView = jest.spyOn(Analytics, 'logPageView').mockResolvedValue();
});

// This also restores the store spies that the budget group sets up, so no stub outlives its case.
afterEach(() => jest.restoreAllMocks());

// These cases pass no category, since nothing they check depends on a budget.
describe('offer page', () => {
  test('shows the offer, logs its page view and labels the button', async () => {
    await openOfferPage(offerBenefit());

    expect(screen.getByText('Gym membership')).toBeOnTheScreen();
    expect(screen.getByText('Any gym, any time')).toBeOnTheScreen();
    expect(screen.getByText('FitCo')).toBeOnTheScreen();
    expect(logPageView).toHaveBeenCalledWith('benefit_page', { id: 12, name: 'FitCo' });
    expect(screen.getByTestId('offerCta')).toHaveTextContent(en('offerPageClickToAction'));
  });

  // A null expectation stands for the default label. Blank text and a number fall back to it just
  // as a missing title does, so the button is never left without words.
  test.each([
    ['a text', 'Get my voucher', 'Get my voucher'],
    ['missing', undefined, null],
    ['blank', '  ', null],
    ['not a text', JsonNumber.integer(42), null],
  ] as [string, JsonValue | undefined, string | null][])(
    'call-to-action label when "cta_button_title" is %s',
    async (_case, cta, expected) => {
      await openOfferPage(offerBenefit({ cta_button_title: cta }));
      expect(screen.getByTestId('offerCta')).toHaveTextContent(
        expected ?? en('offerPageClickToAction'),
      );
    },
  );

  // The two widths sit on either side of the narrow limit, which counts 340 itself as narrow. At a
  // height of 800 they give a top space of 40 and 96.
  test.each([
    [340, 0.05],
    [341, 0.12],
  ])('a screen %i wide leaves a top space of %f of its height', async (width, share) => {
    // The window size is global to the test run, so it is put back in finally even when an
    // assertion fails.
    const original = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...original, width, height: 800 } }));
    try {
      await openOfferPage(offerBenefit());
      expect(screen.getByTestId('offerTopSpace')).toHaveStyle({ height: 800 * share });
    } finally {
      act(() => Dimensions.set({ window: original }));
    }
  });

  test('tabs: only a change of tab by tapping is logged', async () => {
    await openOfferPage(
      offerBenefit({
        pricing_details: '<p>Price list</p>',
        details: '<p>All about it</p>',
        how_it_works_steps: '<p>Steps</p>',
      }),
    );
    const tab = (index: number) => screen.getByTestId(`offerTab:${index}`);
    // The first tab is selected on opening without a tap, and the label checks that follow fix the
    // order of the tabs.
    expect(tab(0)).toBeSelected();
    expect(tab(0)).toHaveTextContent(en('offerPageTabPricing'));
    expect(tab(1)).toHaveTextContent(en('offerPageTabDetails'));
    expect(tab(2)).toHaveTextContent(en('offerPageTabHowItWorks'));
    // The HTML may appear later than the page around it, so this waits for the text instead of
    // reading it at once.
    expect(await screen.findByText('Price list')).toBeOnTheScreen();

    // Tapping the tab that is already selected must return early and log nothing.
    fireEvent.press(tab(0));
    expect(events('benefit_tab')).toEqual([]);

    // The second tap finds the tab selected already, so the pair gives a single event.
    fireEvent.press(tab(1));
    fireEvent.press(tab(1));
    expect(tab(1)).toBeSelected();
    expect(events('benefit_tab')).toEqual([{ name: 'Details' }]);

    fireEvent.press(tab(2));
    expect(events('benefit_tab')).toEqual([{ name: 'Details' }, { name: 'HowItWorks' }]);

    // Swiping back to the first page selects it without an event.
    swipeTo(0);
    expect(tab(0)).toBeSelected();
    expect(events('benefit_tab')).toHaveLength(2);
  });

  // The page nearest to the offset wins: 0.4 stays on page 0 and 1.6 goes on to page 2.
  test.each([
    [1, 1],
    [0.4, 0],
    [1.6, 2],
  ])('a swipe to %f pages selects tab %i without an event', async (pages, selected) => {
    await openOfferPage(offerBenefit());
    swipeTo(pages);
    expect(screen.getByTestId(`offerTab:${selected}`)).toBeSelected();
    expect(events('benefit_tab')).toEqual([]);
  });

  // Of these three links the https one is opened, and the javascript and intent ones must leave no
  // openURL call at all.
  test.each([
    ['https://partner.example/terms', ['https://partner.example/terms']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
  ])('a link to %s inside offer text opens %j', async (href, opened) => {
    await openOfferPage(
      offerBenefit({ pricing_details: `<p><a href="${href}">Read more</a></p>` }),
    );
    // The act is async because the link is first waited for, and what the press sets off has to
    // finish before the calls are read.
    await act(async () => {
      fireEvent.press(await screen.findByText('Read more'));
    });
    expect(
      devSink
        .callsOf('urlLauncher')
        .filter((c) => c.operation === 'openURL')
        .map((c) => c.args[0]),
    ).toEqual(opened);
  });

  test('script in offer text is neither run nor shown', async () => {
    await openOfferPage(
      offerBenefit({
        details:
          '<script>globalThis.ran = true</script><p onclick="globalThis.ran = true">Plain text</p>',
      }),
    );
    // This text belongs to the second tab, which is not selected; it can be found because the
    // other pages are filled in once the app is idle. Pressing it would set the global if the
    // onclick attribute were honoured.
    fireEvent.press(await screen.findByText('Plain text'));
    expect(screen.queryByText(/globalThis/)).not.toBeOnTheScreen();
    // Both the script element and the onclick attribute would set this same global, so one check
    // covers the two.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test.each([
    // the tab's first page, then the flags after the back button: benefit page open, perk page open
    ['benefitsHome', false, true],
    ['perksHome', true, false],
    ['favourites', true, true],
  ])(
    "the back button of a page on the %s tab clears only that tab's flag",
    async (tabRoot, benefitOpened, perkOpened) => {
      // An offer page is open on each catalogue tab.
      AuthStore.benefitOpened = true;
      // Both flags start as true, so a flag cleared by mistake shows up in the pair compared
      // below.
      AuthStore.perkOpened = true;
      await openOfferPage(offerBenefit(), undefined, tabRoot);

      fireEvent.press(screen.getByTestId('offerBack'));

      expect([AuthStore.benefitOpened, AuthStore.perkOpened]).toEqual([benefitOpened, perkOpened]);
      // The button has to leave the page as well as change the flags.
      expect(screen.queryByTestId('offerCta')).not.toBeOnTheScreen();
    },
  );
});

describe('which sheet the call-to-action opens', () => {
  // Each row holds the offer's fields, the testID of the expected sheet and the key of its closing
  // line. The voucher rows have null there, because that sheet has no confirmation line. The
  // second row shows that a pricing block wins over a redirect.
  test.each<[string, Parameters<typeof offerBenefit>[0], string, TextKey | null]>([
    ['a pricing block', { values: [25] }, 'voucherSelection', null],
    [
      'a pricing block and a redirect',
      { values: [25], redirect_url: 'https://partner.example' },
      'voucherSelection',
      null,
    ],
    ['neither', {}, 'subscriptionConfirmation', 'perksConfirmationContinue'],
    [
      'only a redirect',
      { redirect_url: 'https://partner.example' },
      'subscriptionConfirmation',
      'perksConfirmationLinkProceed',
    ],
  ])('an offer with %s', async (_case, fields, sheet, confirmationKey) => {
    await openOfferPage(offerBenefit(fields), budgetCategory());

    // The press is awaited because the sheet opens only after the budget has been settled, which
    // is asynchronous.
    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));

    // Comparing the whole list also proves that one press logs the start a single time.
    expect(events('subscription_start')).toEqual([{ id: 12, name: 'FitCo' }]);
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
    if (confirmationKey)
      expect(screen.getByTestId('confirmationLine')).toHaveTextContent(en(confirmationKey));
  });
});

// The figures can come from three places: the category the page was opened with, a newer catalogue
// held in the session, or a fresh read after a subscription. Each case makes these differ, so the
// amount on the sheet tells which one was used.
describe('the budget a sheet starts from', () => {
  /** The catalogue held, with `left` euros left in the Health budget. */
  const holdCatalogue = (left: number) =>
    signIn({
      plan: 'plan_3',
      categories: [
        categoryJson('Health', { title: 'Health', benefit_package_id: 3, left_spend: left }),
      ],
    });
  // The index is the value's place in the offer's list, so for [10, 40] chip 1 is the €40 one.
  const chipEnabled = (index: number) =>
    !screen.getByTestId(`voucherValue:${index}`).props.accessibilityState.disabled;

  // The spy has no stub of its own; a case that expects a reload sets the reply or the failure
  // first.
  let loadHomeScreen: jest.SpyInstance;

  beforeEach(() => {
    // The session is shared by all cases, so a held catalogue or a pending reload from one would
    // change the next.
    resetSession();
    jest
      .spyOn(StoreFactory.offersStore, 'subscribeToOffer')
      .mockResolvedValue(new PresentableActionResponse(200, 'Thank you!'));
    loadHomeScreen = jest.spyOn(StoreFactory.offersStore, 'loadHomeScreen');
  });

  afterEach(() => resetSession());

  /** Opens the page with the held Health budget and takes the €40 voucher. */
  async function subscribeForty() {
    // The category handed to the page keeps its €50 for the whole case, which makes it the
    // outdated figure once a newer catalogue is held.
    const model = holdCatalogue(50);
    await openOfferPage(offerBenefit({ values: [10, 40] }), model.categories?.[0]);
    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));
    expect(screen.getByTestId('currentBudget')).toHaveTextContent(/€50\.00$/);
    fireEvent.press(screen.getByTestId('voucherValue:1'));
    await act(async () => fireEvent.press(screen.getByTestId('voucherSubscribe')));
    // Closing the result leaves the same offer page mounted, with the reload still asked for; the
    // cases go on from there.
    fireEvent.press(screen.getByTestId('subscriptionResultOk'));
  }

  test('after a subscription the same page offers what the catalogue read since says is left', async () => {
    await subscribeForty();
    // The stub does what a real reload does for the session: it puts the new catalogue in place as
    // well as returning it.
    loadHomeScreen.mockImplementation(async () => holdCatalogue(10));

    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));

    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('currentBudget')).toHaveTextContent(/€10\.00$/);
    // With €10 left the €10 chip can still be taken, as the amount equals the budget, while the
    // €40 one cannot.
    expect([chipEnabled(0), chipEnabled(1)]).toEqual([true, false]);
    expect(AuthStore.refreshRewardStatmenet).toBe(false);

    // Read once: the next sheet takes the same figures without asking again.
    fireEvent.press(screen.getByTestId('bottomSheetBarrier', { includeHiddenElements: true }));
    // The count below stays at one because the successful read cleared the flag.
    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('currentBudget')).toHaveTextContent(/€10\.00$/);
  });

  test('a catalogue that cannot be read again opens no sheet and keeps the reload asked for', async () => {
    await subscribeForty();
    // The earlier success leaves the reload pending, so the next press must read the catalogue and
    // meets this failure.
    loadHomeScreen.mockRejectedValue(new Error('unreadable reply'));

    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));

    expect(screen.queryByTestId('voucherSelection')).not.toBeOnTheScreen();
    expect(screen.getByTestId('snackBar')).toHaveTextContent(en('errorLoadingMessage'));
    // Had the flag been cleared, the next press would skip the reload and show the amount from
    // before the subscription.
    expect(AuthStore.refreshRewardStatmenet).toBe(true);
  });

  test('a newer catalogue read by another screen gives its figures without a reload', async () => {
    const model = holdCatalogue(50);
    await openOfferPage(offerBenefit({ values: [10, 40] }), model.categories?.[0]);
    // This replaces the held catalogue while the page still has the €50 category; both carry
    // benefit_package_id 3, the key by which the newer one is found.
    holdCatalogue(25);

    await act(async () => fireEvent.press(screen.getByTestId('offerCta')));

    expect(loadHomeScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('currentBudget')).toHaveTextContent(/€25\.00$/);
  });
});
