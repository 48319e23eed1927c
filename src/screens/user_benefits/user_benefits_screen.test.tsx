import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseJson } from '@/json/json';
import { SelectedBenefit } from '@/models/models';
import type { OffersStore } from '@/store/offers_store';
import { Strings } from '@/strings';
import { renderWithApp } from '@/test_utils/render_with_app';

import { formatSelectionDate } from './selection_date';
import { UserBenefitsScreen } from './user_benefits_screen';

/**
 * The given fields are spread last, so they override the defaults, id and date included. Going
 * through JSON text makes the model parse the date string itself, which decides whether it counts
 * as UTC.
 */
function taken(date: string, fields: Record<string, unknown> = {}): SelectedBenefit {
  return SelectedBenefit.fromJson(
    parseJson(
      JSON.stringify({
        title: 'Gym',
        subtitle: 'A year of sport',
        image_url: 'https://img.example/gym.png',
        company_name: 'FitCo',
        company_logo: 'https://img.example/fitco.png',
        category: 'physical',
        benefit_selection_date: date,
        id: 1,
        ...fields,
      }),
    ),
  );
}

/**
 * Only the one method the page calls is present; the cast hides the rest of the store from the
 * type checker.
 */
function storeWith(load: () => Promise<SelectedBenefit[]>): OffersStore {
  return { loadUserBenefits: jest.fn(load) } as unknown as OffersStore;
}

beforeAll(async () => {
  await Strings.loadStrings();
});

describe('formatSelectionDate', () => {
  // Amsterdam moves from +1 to +2 at 01:00 UTC on 30 March 2025, so 02:30Z reads 04:30. In October
  // 00:30Z (+2) and 01:30Z (+1) both read 02:30, and the text doesn't tell them apart. The first
  // hour of a day is written as 24 with the new day's date: 23:05Z on 1 March becomes 02-03-2021
  // 24:05.
  test.each([
    [
      'Europe/Amsterdam',
      'in the hour summer time begins',
      '2025-03-30T02:30:00Z',
      '30-03-2025 04:30',
    ],
    [
      'Europe/Amsterdam',
      'the first 02:30 when summer time ends',
      '2025-10-26T00:30:00Z',
      '26-10-2025 02:30',
    ],
    [
      'Europe/Amsterdam',
      'the second 02:30 when summer time ends',
      '2025-10-26T01:30:00Z',
      '26-10-2025 02:30',
    ],
    ['Europe/Amsterdam', 'midnight as hour 24', '2021-03-01T23:05:00Z', '02-03-2021 24:05'],
    [
      'America/New_York',
      'an offset is one instant',
      '2021-06-21T15:40:00+02:00',
      '21-06-2021 09:40',
    ],
    [
      'Europe/Amsterdam',
      'a value without a zone as written',
      '2025-03-30T01:30:00',
      '30-03-2025 01:30',
    ],
  ])('%s, %s: %s shows %s', (zone, _case, text, shown) => {
    // The UTC flag travels beside the date because a value written without a zone must keep its
    // own clock time, whatever zone is passed.
    const date = taken(text).benefit_selection_date;
    expect(formatSelectionDate(date.toDate(), date.isUtc, zone)).toBe(shown);
  });
});

describe('UserBenefitsScreen', () => {
  test('the device zone is the default', () => {
    // New York is five hours behind UTC in March before summer time, so five past midnight falls
    // on the evening before.
    const date = taken('2021-03-02T00:05:00Z').benefit_selection_date;
    // The suite runs in America/New_York.
    expect(formatSelectionDate(date.toDate(), date.isUtc)).toBe('01-03-2021 19:05');
  });

  test('lists every taken benefit in the order received, with company and subtitle', async () => {
    // The first date has no zone and the second is UTC, yet both must read 10:00: one as written,
    // the other as 15:00 less five hours.
    const list = [
      taken('2021-01-01T10:00:00', { id: 1, company_name: 'FitCo', subtitle: 'Sport' }),
      taken('2021-01-02T15:00:00Z', { id: 2, company_name: 'BookCo', subtitle: 'Books' }),
    ];
    renderWithApp(<UserBenefitsScreen offersStore={storeWith(async () => list)} />);
    await screen.findByText('FitCo');
    expect(screen.getAllByTestId('takenOfferCell')).toHaveLength(2);
    expect(screen.getAllByTestId('takenOfferDate').map((node) => node.props.children)).toEqual([
      'Selected on: 01-01-2021 10:00',
      'Selected on: 02-01-2021 10:00',
    ]);
    expect(screen.getByText('Books')).toBeTruthy();
    // Read-only cards.
    expect(screen.queryByRole('button', { name: /FitCo/ })).toBeNull();
  });

  test('no taken benefits: our own text in place of the list, no spinner', async () => {
    renderWithApp(<UserBenefitsScreen offersStore={storeWith(async () => [])} />);
    expect(await screen.findByText("You haven't chosen any benefits yet")).toBeOnTheScreen();
    expect(screen.queryByTestId('userBenefitsLoading')).toBeNull();
    expect(screen.queryByTestId('takenOfferCell')).toBeNull();
    expect(screen.queryByTestId('listLoadRetry')).toBeNull();
  });

  test('a failed load says so; the retry loads again and shows the list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The queued outcomes are used in call order: the opening load rejects and the retry resolves.
    const load = jest
      .fn<Promise<SelectedBenefit[]>, []>()
      .mockRejectedValueOnce(new Error('the backend refused the taken benefits'))
      .mockResolvedValueOnce([taken('2021-01-01T10:00:00Z')]);
    renderWithApp(
      <UserBenefitsScreen offersStore={{ loadUserBenefits: load } as unknown as OffersStore} />,
    );

    // A failed first load also leaves the list empty, so the error has to win over the empty-list
    // text.
    expect(await screen.findByText(Strings.stringForKey('errorLoadingMessage'))).toBeOnTheScreen();
    expect(screen.queryByText("You haven't chosen any benefits yet")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('listLoadRetry')));
    expect(await screen.findByTestId('takenOfferCell')).toBeOnTheScreen();
    expect(screen.queryByTestId('userBenefitsFailed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  test('a pull-down loads again; a reply older than the newest is dropped', async () => {
    // Each call parks its resolver here in call order, so index 0 is the opening load and 1 and 2
    // are the two pulls, to be answered in whatever order the test picks.
    const replies: ((list: SelectedBenefit[]) => void)[] = [];
    const load = jest.fn(() => new Promise<SelectedBenefit[]>((resolve) => replies.push(resolve)));
    renderWithApp(
      <UserBenefitsScreen offersStore={{ loadUserBenefits: load } as unknown as OffersStore} />,
    );
    await act(async () => replies[0]([taken('2021-01-01T10:00:00Z', { company_name: 'First' })]));

    const list = screen.getByTestId('userBenefitsList');
    // The handler is called straight from the prop. Neither pull is answered before the next one
    // starts, which leaves two loads competing.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(3);
    // The newest answers first; the older one arrives late and is not shown.
    await act(async () => replies[2]([taken('2021-01-03T10:00:00Z', { company_name: 'Newest' })]));
    await act(async () => replies[1]([taken('2021-01-02T10:00:00Z', { company_name: 'Older' })]));
    expect(screen.getByText('Newest')).toBeOnTheScreen();
    expect(screen.queryByText('Older')).toBeNull();
    // The newest reply already ended the refresh, and the dropped one must not bring the indicator
    // back.
    expect(screen.getByTestId('userBenefitsList').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
