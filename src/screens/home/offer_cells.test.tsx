/*
 * Renders the two offer cells and their parts inside the app wrapper and checks what a user sees
 * or can press. Records come from the `benefit` helper, which sends fixture JSON through the
 * model's own parser, so the components get real `Benefit` objects. The badge and the discount
 * pill are checked from tables of field values. The heart's tests run once per layout, because
 * both cells must treat it the same way.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { parseJson } from '@/json/json';
import { Benefit } from '@/models/models';
import { Strings } from '@/strings';
import { benefitJson } from '@/test_utils/home_fixtures';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';

import { kHeartPink } from './heart';
import { ImageContainer, OfferCellCompact, OfferCellStretched, OfferDetails } from './offer_cells';

// The result is returned, so if loading is asynchronous Jest waits for it before the first test.
beforeAll(() => Strings.loadStrings());

/**
 * The id stays 1 unless a test overrides it, and lookups such as `heart-1` and `offer-cell-1`
 * depend on that.
 */
function benefit(fields: Record<string, unknown> = {}): Benefit {
  return Benefit.fromJson(parseJson(JSON.stringify(benefitJson({ id: 1, ...fields }))));
}

describe('the frequency badge of the stretched cell', () => {
  // Type picks the icon and variant picks the label, independently: `monthly` reads "Monthly"
  // whatever its casing, while an unlisted type such as `weekly` gets the `freq-other` icon.
  test.each([
    ['oneoff', 'ONE-OFF', 'svg:freq-oneoff', 'One-off'],
    ['recurrent', 'monthly', 'svg:freq-recurrent', 'Monthly'],
    ['collective', 'Yearly', 'svg:freq-collective', 'Yearly'],
    ['weekly', '', 'svg:freq-other', ''],
    [undefined, undefined, 'svg:freq-other', ''],
  ])('type %s, variant %s', (typeName, variant, icon, label) => {
    // `JSON.stringify` drops undefined keys, so null keeps the field present in the parsed JSON.
    const offer = benefit({
      benefit_type_name: typeName ?? null,
      benefit_type_variant: variant ?? null,
    });
    renderWithApp(
      <OfferCellStretched benefit={offer} category={undefined} onFavoriteToggle={() => {}} />,
    );

    const badge = screen.getByTestId('frequency-badge');
    expect(within(badge).getByTestId(icon)).toBeOnTheScreen();
    // With an empty label this still needs a text element in the badge, since `getByText` throws
    // when nothing matches.
    expect(within(badge).getByText(label, { exact: true })).toBeOnTheScreen();
  });
});

describe('the pieces of the stretched cell', () => {
  test('ImageContainer: the picture at 17 % of the screen height, under its badge', () => {
    const offer = benefit({ benefit_type_name: 'recurrent', benefit_type_variant: 'MONTHLY' });
    renderWithApp(<ImageContainer screenSize={{ width: 390, height: 1000 }} benefit={offer} />);

    const container = screen.getByTestId('image-container');
    // 17 % of the height passed in: 1000 * 0.17 = 170.
    expect(within(container).getByTestId('cell-picture')).toHaveStyle({ height: 170 });
    expect(within(container).getByTestId('frequency-badge')).toHaveTextContent('Monthly');
  });

  test('OfferDetails: company, title and subtitle, with room for the heart beside it', () => {
    renderWithApp(
      <OfferDetails benefit={benefit({ company_name: 'Fietsfabriek', title: 'E-bike lease' })} />,
    );

    expect(screen.getByText('Fietsfabriek')).toBeOnTheScreen();
    expect(screen.getByText('E-bike lease')).toBeOnTheScreen();
    expect(screen.getByText('About offer 1')).toBeOnTheScreen();
    // The heart belongs to the cell, so the details alone must hold no button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test.each([
  [undefined, false],
  ['', false],
  ['15% off', true],
])('discount %j: a coloured pill %s', (discount, shown) => {
  renderWithApp(
    <OfferCellCompact
      benefit={benefit({ discount: discount ?? null })}
      onFavoriteToggle={() => {}}
    />,
  );
  // The query form returns null instead of throwing, which the two rows without a pill need.
  const pill = screen.queryByTestId('discount-pill');
  expect(pill !== null).toBe(shown);
  if (pill) {
    expect(within(pill).getByText(discount ?? '')).toBeOnTheScreen();
    expect(pill).toHaveStyle({ borderRadius: 8 });
  }
});

describe.each([
  [
    'compact',
    (b: Benefit, on: (b: Benefit) => void) => (
      <OfferCellCompact benefit={b} onFavoriteToggle={on} />
    ),
  ],
  [
    'stretched',
    (b: Benefit, on: (b: Benefit) => void) => (
      <OfferCellStretched benefit={b} category={undefined} onFavoriteToggle={on} />
    ),
  ],
])('the %s cell heart', (_layout, cell) => {
  test.each([
    [true, 'svg:heart-selected', kHeartPink],
    [false, 'svg:heart-unselected', '#000000DE'],
  ])('favourite %s shows %s', (isFavorite, icon, color) => {
    renderWithApp(cell(benefit({ is_favorite: isFavorite }), () => {}));
    expect(within(screen.getByTestId('heart-1')).getByTestId(icon).props.color).toBe(color);
  });

  test.each([
    [false, 'Add E-bike lease to favourites'],
    [true, 'Remove E-bike lease from favourites'],
  ])('favourite %s: a button beside the card button, named "%s"', (isFavorite, name) => {
    renderWithApp(cell(benefit({ title: 'E-bike lease', is_favorite: isFavorite }), () => {}));
    // Searching inside the card's pressable proves the heart is not nested in it.
    expect(within(screen.getByTestId('offer-cell-1')).queryByTestId('heart-1')).toBeNull();
    const heart = screen.getByRole('button', { name });
    expect(heart).toBe(screen.getByTestId('heart-1'));
    expect(heart.props.accessibilityState).toMatchObject({ selected: isFavorite });
  });

  test("each tap hands the cell's benefit to the owner and opens nothing", () => {
    const offer = benefit();
    const onFavoriteToggle = jest.fn();
    renderWithApp(cell(offer, onFavoriteToggle));

    fireEvent.press(screen.getByTestId('heart-1'));
    fireEvent.press(screen.getByTestId('heart-1'));

    // Exactly one argument per call: passing the press event along as well would fail here.
    expect(onFavoriteToggle.mock.calls).toEqual([[offer], [offer]]);
    // The owner did not flip the record, so the heart still shows it as it was.
    expect(screen.getByTestId('heart-1')).not.toBeSelected();
    // Still on the starting route, so neither tap reached the card's own press handler.
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('testRoot');
  });
});
