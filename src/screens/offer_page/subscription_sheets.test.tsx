/*
 * Drives both subscription sheets through startSubscription, from opening to the result view. An
 * offer with a pricing block gets the voucher selection, any other the confirmation sheet. Tests
 * press elements by test ID, then read three traces: the calls to the stubbed subscribeToOffer,
 * the logged analytics events, and the reload flag on AuthStore. The spies and that flag are
 * shared by all tests, so they are set afresh before each one. Partner-link tests also read what
 * the in-memory URL launcher recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analytics } from '@/analytics';
import type { Benefit, Category } from '@/models/models';
import { PresentableActionResponse } from '@/networking/offers_service';
import { devSink } from '@/platform/dev_sink';
import { memoryUrlLauncher } from '@/platform/memory';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings, type FormatKey, type TextKey } from '@/strings';
import { budgetCategory, offerBenefit } from '@/test_utils/offer_fixtures';
import { isSheetOpen, renderWithApp } from '@/test_utils/render_with_app';

import { kVoucherNothingToChoose } from './multi_value_selection_screen';
import { startSubscription } from './offer_page';

/**
 * Derived from the fixture's own parameter, so the tables below stop compiling if its fields
 * change.
 */
type OfferFields = Parameters<typeof offerBenefit>[0];

const en = (key: TextKey) => Strings.stringForKey(key);
const kAccepted = 'Thank you!\nKeep an eye on your mailbox for further instructions.';

let logEvent: jest.SpyInstance;
let subscribe: jest.SpyInstance;

/** Opens the sheet the offer page's button opens, over an otherwise empty app. */
async function openSheet(benefit: Benefit, category?: Category) {
  renderWithApp(<></>);
  await act(async () => {
    void startSubscription(benefit, category);
  });
}

/**
 * Returns the parameters of each matching event in call order, and an empty list when none was
 * logged, so one toEqual checks content, count and absence.
 */
function events(name: string) {
  return logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
}

/**
 * Lets a test hold a request open and answer it later. The Promise executor runs synchronously, so
 * resolve is assigned before the return, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The queryAll form gives an empty list instead of throwing, which the test without any values
 * needs.
 */
function chips() {
  return screen.queryAllByTestId(/^voucherValue:/);
}

// Describe bodies and their tables are evaluated before this hook runs. The tables therefore hold
// text keys or literal texts, and en is called inside the tests.
beforeAll(() => Strings.loadStrings());

beforeEach(() => {
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  // By default each request is accepted with a 200; tests that need another answer replace it
  // before pressing the button.
  subscribe = jest
    .spyOn(StoreFactory.offersStore, 'subscribeToOffer')
    .mockResolvedValue(new PresentableActionResponse(200, kAccepted));
  // A success sets this static flag and the subscription flow never clears it, so without the
  // reset a failing case that runs after a success would still see true.
  AuthStore.refreshRewardStatmenet = false;
});

afterEach(() => jest.restoreAllMocks());

describe('voucher selection', () => {
  // The first row takes at most four values and the second takes all the rest, however many: nine
  // values give four and five, not four, four and one.
  test.each([
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
  ])('%i values are laid out in rows of %j', async (count, rows) => {
    const values = Array.from({ length: count }, (_, i) => 5 + i);
    await openSheet(offerBenefit({ values }), budgetCategory({ left_spend: 1000 }));

    // Looks up two rows and drops a missing one. Values that landed in a third row would leave
    // these counts too low, so the comparison would still fail.
    const rowCounts = [0, 1]
      .map((row) => screen.queryByTestId(`voucherRow:${row}`))
      .filter((row) => row !== null)
      .map((row) => within(row).getAllByTestId(/^voucherValue:/).length);
    expect(rowCounts).toEqual(rows);
  });

  // The budget is monthly_left for a recurrent offer and left_spend for the others: 80 - 7.50
  // leaves 72.50, while the collective value of 60 exceeds 50 and is disabled. A value equal to
  // the budget is allowed, so 50 passes and 50.01 does not. The first affordable value is
  // preselected, as with 60, 20, 30 on a budget of 50, where index 1 is chosen.
  test.each([
    // case, type, budget fields, values, chip tapped, enabled chips, selected chip, current, selected, remaining
    [
      'one-off within budget',
      'oneoff',
      { left_spend: 50 },
      [25, 50, 75],
      null,
      [true, true, false],
      0,
      '€50.00',
      '-€25.00',
      '€25.00',
    ],
    [
      'one-off, the whole budget chosen',
      'oneoff',
      { left_spend: 50 },
      [25, 50, 75],
      1,
      [true, true, false],
      1,
      '€50.00',
      '-€50.00',
      '€0.00',
    ],
    [
      'no value within budget: nothing chosen',
      'oneoff',
      { left_spend: 20 },
      [25, 30],
      null,
      [false, false],
      null,
      '€20.00',
      '-€0.00',
      '€20.00',
    ],
    [
      'a first value over budget: the first one within it is chosen',
      'oneoff',
      { left_spend: 50 },
      [60, 20, 30],
      null,
      [false, true, true],
      1,
      '€50.00',
      '-€20.00',
      '€30.00',
    ],
    [
      'a second-row value over budget is grey and cannot be chosen',
      'oneoff',
      { left_spend: 50 },
      [10, 20, 30, 40, 5000],
      4,
      [true, true, true, true, false],
      0,
      '€50.00',
      '-€10.00',
      '€40.00',
    ],
    [
      'a second-row value equal to the budget can be chosen, a cent more cannot',
      'oneoff',
      { left_spend: 50 },
      [10, 20, 30, 40, 50, 50.01],
      4,
      [true, true, true, true, true, false],
      4,
      '€50.00',
      '-€50.00',
      '€0.00',
    ],
    [
      'a first-row value a cent over the budget is grey',
      'oneoff',
      { left_spend: 24.99 },
      [25, 24.99],
      null,
      [false, true],
      1,
      '€24.99',
      '-€24.99',
      '€0.00',
    ],
    [
      'recurrent: the monthly budget',
      'recurrent',
      { left_spend: 50, monthly_left: 80 },
      [7.5],
      null,
      [true],
      0,
      '€80.00',
      '-€7.50',
      '€72.50',
    ],
    [
      'collective: what is left to spend',
      'collective',
      { left_spend: 50, monthly_left: 80 },
      [60],
      null,
      [false],
      null,
      '€50.00',
      '-€0.00',
      '€50.00',
    ],
  ] as const)(
    '%s',
    async (_case, type, budget, values, tap, enabled, selected, current, chosen, remaining) => {
      await openSheet(
        offerBenefit({ benefit_type_name: type, values: [...values] }),
        budgetCategory(budget),
      );
      // Compared with null because a chip index of 0 would be falsy.
      if (tap !== null) fireEvent.press(screen.getByTestId(`voucherValue:${tap}`));

      expect(chips().map((chip) => !chip.props.accessibilityState.disabled)).toEqual(enabled);
      // When selected is null no index equals it, so the expected list is all false.
      expect(chips().map((chip) => chip.props.accessibilityState.checked)).toEqual(
        values.map((_, index) => index === selected),
      );
      // The note about unaffordable amounts must appear exactly when no chip is chosen.
      expect(screen.queryByTestId('voucherNoneAffordable') !== null).toBe(selected === null);
      // A collective offer uses the one-off captions; the recurring ones belong to recurrent
      // alone.
      const recurring = type === 'recurrent';
      const caption = (oneOff: TextKey, recurrent: TextKey) => en(recurring ? recurrent : oneOff);
      expect(screen.getByTestId('currentBudget')).toHaveTextContent(
        caption('offerPageCurrentLabelOneOff', 'offerPageCurrentLabelRecurring') + current,
      );
      expect(screen.getByTestId('selectedVoucher')).toHaveTextContent(
        caption('offerPageSelectedLabelOneOff', 'offerPageSelectedLabelRecurring') +
          ' FitCo' +
          chosen,
      );
      expect(screen.getByTestId('remainingBudget')).toHaveTextContent(
        caption('offerPageRemainingLabelOneOff', 'offerPageRemainingLabelRecurring') + remaining,
      );
      expect(screen.getByTestId('voucherSelectionTitle')).toHaveTextContent(
        Strings.formatKey('voucherConfirmationTitle', 'Health'),
      );
    },
  );

  // The last column lists the amounts sent. With 50 left, 60 is skipped and 20 preselected;
  // tapping index 4 changes nothing when it holds 70, but sends 45 when it holds 45.
  test.each([
    ['no value within budget sends nothing', [25, 30], 20, null, []],
    ['a grey chip tapped still sends the chosen one', [60, 20, 30, 40, 70], 50, 4, [20]],
    ['a chip of the second row within budget is sent', [60, 20, 30, 40, 45], 50, 4, [45]],
  ])('%s', async (_, values, left_spend, tap, sent) => {
    const benefit = offerBenefit({ values });
    await openSheet(benefit, budgetCategory({ left_spend }));

    if (tap !== null) fireEvent.press(screen.getByTestId(`voucherValue:${tap}`));
    await act(async () => fireEvent.press(screen.getByTestId('voucherSubscribe')));

    // The voucher sheet passes true and the chosen amount. The confirmation sheet sends no amount,
    // and passes false when the offer has a partner link.
    expect(subscribe.mock.calls).toEqual(sent.map((amount) => [benefit, true, amount]));
    if (sent.length === 0) {
      expect(screen.getByTestId('voucherNoneAffordable')).toHaveTextContent(
        'None of these amounts fits what is left of your budget.',
      );
    }
    // Nothing sent: the sheet is still asking.
    expect(screen.queryByTestId('voucherSubscribe') !== null).toBe(sent.length === 0);
  });

  // With no category there is no budget to compare against, so even 500 stays enabled and is sent
  // as chosen.
  test('without a category: no title, budget lines or divider, every chip can be chosen', async () => {
    const benefit = offerBenefit({ values: [25, 500] });
    await openSheet(benefit);

    for (const testID of [
      'voucherSelectionTitle',
      'currentBudget',
      'remainingBudgetDivider',
      'remainingBudget',
    ]) {
      expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
    }
    expect(chips().every((chip) => !chip.props.accessibilityState.disabled)).toBe(true);

    fireEvent.press(screen.getByTestId('voucherValue:1'));
    expect(screen.getByTestId('selectedVoucher')).toHaveTextContent(/-€500\.00$/);
    await act(async () => fireEvent.press(screen.getByTestId('voucherSubscribe')));
    expect(subscribe.mock.calls).toEqual([[benefit, true, 500]]);
  });

  // An empty list of values is still a pricing block, so the voucher sheet opens rather than the
  // confirmation sheet.
  test('a pricing block without values says so and offers no button', async () => {
    await openSheet(offerBenefit({ values: [] }), budgetCategory());

    expect(screen.getByText('FitCo')).toBeOnTheScreen();
    expect(screen.getByTestId('voucherNothingToChoose')).toHaveTextContent(
      en(kVoucherNothingToChoose),
    );
    // Guards the check above: if the text were missing and came back empty, comparing against it
    // would prove little.
    expect(en(kVoucherNothingToChoose)).not.toBe('');
    expect(chips()).toHaveLength(0);
    expect(screen.queryByTestId('voucherSubscribe')).not.toBeOnTheScreen();
  });

  test('while the request runs only a spinner shows, and a double tap sends once', async () => {
    const pending = deferred<PresentableActionResponse | undefined>();
    subscribe.mockReturnValue(pending.promise);
    await openSheet(offerBenefit({ values: [25] }), budgetCategory());

    const button = screen.getByTestId('voucherSubscribe');
    // Both presses share one act, so the second arrives before the loading state has rendered.
    // Hiding the button is too late to stop it; it takes a mark set synchronously, like the ref
    // behind claim.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(screen.getByTestId('voucherSelectionLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucherSubscribe')).not.toBeOnTheScreen();
    // The count is checked after the answer has settled, so a late second request would be caught
    // too.
    await act(async () => pending.resolve(new PresentableActionResponse(200, kAccepted)));
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('confirmation sheet', () => {
  // A null key means no contribution line is expected: a collective offer has none even with a
  // budget of 30, and a one-off offer has none without a budget. Amounts are shown with two
  // decimals, so 12.5 becomes 12.50.
  test.each<[string, string, number | undefined, FormatKey | null, string | null]>([
    ['one-off', 'oneoff', 30, 'contributionAmountOneOff', '30.00'],
    ['recurrent', 'recurrent', 12.5, 'contributionAmountRecurring', '12.50'],
    ['collective', 'collective', 30, null, null],
    ['one-off without a budget', 'oneoff', undefined, null, null],
  ])('contribution line of a %s offer', async (_case, type, budget, key, amount) => {
    await openSheet(offerBenefit({ benefit_type_name: type, benefit_budget: budget }));

    // Testing both for null also narrows their types for formatKey below.
    if (key === null || amount === null)
      expect(screen.queryByTestId('contributionLine')).not.toBeOnTheScreen();
    else
      expect(screen.getByTestId('contributionLine')).toHaveTextContent(
        Strings.formatKey(key, amount),
      );
    expect(screen.getByTestId('confirmationLine')).toHaveTextContent(
      en('perksConfirmationContinue'),
    );
  });

  test('"no" logs the cancel, sends nothing and closes', async () => {
    await openSheet(offerBenefit());

    fireEvent.press(screen.getByTestId('confirmationNo'));

    expect(events('subscription_cancel')).toEqual([{ id: 12, name: 'FitCo' }]);
    expect(subscribe).not.toHaveBeenCalled();
    expect(isSheetOpen()).toBe(false);
  });

  test('a second "yes" while the request runs sends nothing more', async () => {
    const pending = deferred<PresentableActionResponse | undefined>();
    subscribe.mockReturnValue(pending.promise);
    const benefit = offerBenefit();
    await openSheet(benefit);

    // Two taps before the sheet has re-rendered, then one more while it shows the spinner.
    const yes = screen.getByTestId('confirmationYes');
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    // The button is looked up again because the sheet has re-rendered. Unlike the voucher button,
    // this one stays mounted during the request, so a press on it must be ignored.
    fireEvent.press(screen.getByTestId('confirmationYes'));
    expect(screen.getByTestId('subscriptionConfirmationLoading')).toBeOnTheScreen();
    await act(async () => pending.resolve(new PresentableActionResponse(200, kAccepted)));

    expect(subscribe.mock.calls).toEqual([[benefit, true]]);
    expect(events('subscription_success')).toHaveLength(1);
  });

  // Surrounding whitespace is trimmed before opening, the scheme is accepted in either case, and
  // the rest of the address keeps its spelling.
  test.each([
    ['https://partner.example/deal', 'https://partner.example/deal'],
    ['http://partner.example/deal?x=1', 'http://partner.example/deal?x=1'],
    ['HTTPS://Partner.Example/Deal', 'HTTPS://Partner.Example/Deal'],
    ['  https://partner.example/deal\n', 'https://partner.example/deal'],
  ])(
    '"yes" on an offer leading to %j closes at once, subscribes and opens it',
    async (url, opened) => {
      // This request never settles. The sheet closing, the link opening and the success event
      // therefore cannot depend on the backend's answer.
      subscribe.mockReturnValue(new Promise(() => undefined));
      const benefit = offerBenefit({ redirect_url: url });
      await openSheet(benefit);
      expect(screen.getByTestId('confirmationLine')).toHaveTextContent(
        en('perksConfirmationLinkProceed'),
      );

      await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

      expect(isSheetOpen()).toBe(false);
      expect(subscribe.mock.calls).toEqual([[benefit, false]]);
      expect(devSink.callsOf('urlLauncher').map((call) => call.args[0])).toEqual([opened]);
      expect(events('subscription_success')).toEqual([{ id: 12, name: 'FitCo' }]);
    },
  );

  // Covers other schemes, including ones disguised by capitals, a leading space or a tab inside
  // the word. The last entry has an accepted scheme but a space in its host, so checking the
  // prefix alone would not be enough.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://partner example/deal',
  ])(
    '"yes" on an offer leading to %j sends nothing and says the link cannot be opened',
    async (url) => {
      const benefit = offerBenefit({ redirect_url: url });
      await openSheet(benefit);

      await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

      expect(subscribe).not.toHaveBeenCalled();
      expect(devSink.callsOf('urlLauncher')).toEqual([]);
      // The sheet has to stay open here, as it is where the failure is shown.
      expect(isSheetOpen()).toBe(true);
      expect(screen.getByTestId('subscriptionFailed')).toBeOnTheScreen();
      const message = "This offer's link can't be opened.";
      expect(screen.getByTestId('subscriptionMessage')).toHaveTextContent(message);
      expect(events('subscription_fail')).toEqual([
        { id: 12, name: 'FitCo', reason: "Could not launch the offer's link" },
      ]);
      expect(events('subscription_success')).toEqual([]);
    },
  );

  // The sheet closes without showing a result, yet the 200 that arrives must still set the reload
  // flag.
  test('a partner-link subscription that goes through asks for the reload too', async () => {
    await openSheet(offerBenefit({ redirect_url: 'https://partner.example/deal' }));

    await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

    expect(AuthStore.refreshRewardStatmenet).toBe(true);
  });

  test.each([
    ['"no"', 'confirmationNo'],
    ['a tap outside', 'bottomSheetBarrier'],
  ])('leaving by %s while the partner link is checked sends nothing', async (_way, testID) => {
    const check = deferred<boolean>();
    // Holds the launcher's answer back, so the user can leave between pressing yes and the end of
    // the link check.
    jest.spyOn(memoryUrlLauncher, 'canOpenURL').mockReturnValue(check.promise);
    await openSheet(offerBenefit({ redirect_url: 'https://partner.example/deal' }));

    await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));
    await act(async () =>
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
    );
    // Answers true, the result that would normally lead on to subscribing and opening the link. As
    // the sheet has gone, nothing may follow, not even a failure event.
    await act(async () => check.resolve(true));

    expect(isSheetOpen()).toBe(false);
    expect(subscribe).not.toHaveBeenCalled();
    expect(devSink.callsOf('urlLauncher')).toEqual([]);
    expect(events('subscription_success')).toEqual([]);
    expect(events('subscription_fail')).toEqual([]);
  });

  test('a web link the launcher refuses sends nothing either', async () => {
    // This address has a valid web form, so the refusal comes from the launcher's own answer and
    // not from the check on the address.
    memoryUrlLauncher.unopenable.add('https://partner.example/deal');
    await openSheet(offerBenefit({ redirect_url: 'https://partner.example/deal' }));

    await act(async () => fireEvent.press(screen.getByTestId('confirmationYes')));

    expect(subscribe).not.toHaveBeenCalled();
    expect(screen.getByTestId('subscriptionMessage')).toHaveTextContent(
      "This offer's link can't be opened.",
    );
  });
});

describe('result of a subscription, in either sheet', () => {
  // Each row holds the sheet's name, the offer fields that select it, the button to press and the
  // arguments expected after the benefit. Empty fields leave out the pricing block, which leads to
  // the confirmation sheet.
  const sheets = [
    ['voucher selection', { values: [25] } as OfferFields, 'voucherSubscribe', [true, 25]],
    ['confirmation sheet', {} as OfferFields, 'confirmationYes', [true]],
  ] as const;
  // Each row holds a name, the response, the text expected on screen and whether it counts as
  // failed. 201 and 204 succeed just like 200, while a missing response is a failure.
  const outcomes = [
    ['accepted', new PresentableActionResponse(200, kAccepted), kAccepted, false],
    [
      'refused',
      new PresentableActionResponse(400, 'Not enough budget left'),
      'Not enough budget left',
      true,
    ],
    ['created', new PresentableActionResponse(201, kAccepted), kAccepted, false],
    ['accepted without a body', new PresentableActionResponse(204, kAccepted), kAccepted, false],
    [
      'unexpected status',
      new PresentableActionResponse(500, 'Something went wrong!'),
      'Something went wrong!',
      true,
    ],
    ['no response', undefined, 'Something went wrong!', true],
  ] as const;

  // Pairs both sheets with the six outcomes, giving twelve cases. The order of the spreads must
  // match the parameters of the test callback below.
  const cases = sheets.flatMap(([sheet, ...setup]) =>
    outcomes.map(([outcome, ...result]) => [sheet, outcome, ...setup, ...result] as const),
  );

  test.each(cases)(
    '%s, %s',
    async (_sheet, _outcome, fields, button, sent, response, message, failed) => {
      subscribe.mockResolvedValue(response);
      const benefit = offerBenefit(fields);
      await openSheet(benefit, budgetCategory());

      await act(async () => fireEvent.press(screen.getByTestId(button)));

      expect(subscribe.mock.calls).toEqual([[benefit, ...sent]]);
      expect(
        screen.getByTestId(failed ? 'subscriptionFailed' : 'subscriptionSucceeded'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('subscriptionMessage')).toHaveTextContent(message);
      // The flag starts false in each test, so a failure must leave it untouched and a success
      // must set it.
      expect(AuthStore.refreshRewardStatmenet).toBe(!failed);
      if (failed) {
        // In these cases the logged reason equals the response's message; with no response it is
        // the fixed 'no reply'.
        expect(events('subscription_fail')).toEqual([
          { id: 12, name: 'FitCo', reason: response?.message ?? 'no reply' },
        ]);
        expect(events('subscription_success')).toEqual([]);
      } else {
        expect(events('subscription_success')).toEqual([{ id: 12, name: 'FitCo' }]);
        expect(events('subscription_fail')).toEqual([]);
      }

      fireEvent.press(screen.getByTestId('subscriptionResultOk'));
      expect(isSheetOpen()).toBe(false);
    },
  );

  // Two subscriptions run in one test, because the flag is reset between tests: the first is
  // accepted by default and sets it, the second is refused.
  test.each(sheets)(
    '%s: a refusal after a success keeps the reload asked for',
    async (_sheet, fields, button) => {
      const benefit = offerBenefit(fields);
      await openSheet(benefit, budgetCategory());
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      fireEvent.press(screen.getByTestId('subscriptionResultOk'));

      subscribe.mockResolvedValue(new PresentableActionResponse(400, 'Not enough budget left'));
      // Calls startSubscription directly, since openSheet would render the app a second time.
      await act(async () => {
        void startSubscription(benefit, budgetCategory());
      });
      await act(async () => fireEvent.press(screen.getByTestId(button)));

      expect(screen.getByTestId('subscriptionFailed')).toBeOnTheScreen();
      expect(AuthStore.refreshRewardStatmenet).toBe(true);
    },
  );
});
