/*
 * Checks the home screen's category cards, the carousel that pages through them and the row of
 * filters, each rendered alone. Categories and filters are parsed from JSON text, so the
 * components get real model objects. The carousel is moved in two ways, by scroll events and
 * through its pager handle, and what counts is which names reach `onScrollTo`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { parseJson } from '@/json/json';
import { Category, Filter } from '@/models/models';
import type { PagerHandle } from '@/screens/components/pager';
import { Strings } from '@/strings';
import { categoryJson } from '@/test_utils/home_fixtures';
import en from '@assets/strings/strings_en.json';

import { CategoryCarousel, CategoryCard } from './category_carousel';
import { FilterRow } from './filter_row';

/**
 * `fields` goes through JSON text, so a null survives as null, while a key set to undefined would
 * disappear.
 */
function category(filterName: string, fields: Record<string, unknown> = {}): Category {
  return Category.fromJson(parseJson(JSON.stringify(categoryJson(filterName, fields))));
}

beforeAll(() => {
  // Sets the English texts directly; labels are looked up during render, so this has to come
  // first.
  Strings.allKeys = en;
});

// 2.675 gives €2.67 because the nearest binary number lies just below it. 1234.5 shows that
// thousands get no separator.
test.each([
  [{ left_spend: 40, monthly_left: 12.5, monthly: 50 }, ['€40.00', '€12.50', '€50.00']],
  [{ left_spend: 0, monthly_left: 2.675, monthly: 1234.5 }, ['€0.00', '€2.67', '€1234.50']],
])('the card shows its three amounts (%o)', (amounts, texts) => {
  render(<CategoryCard category={category('Sport', amounts)} />);
  const [current, left, budget] = texts;
  expect(screen.getByText(en.carouselCurrentBalance)).toBeOnTheScreen();
  expect(screen.getByText(current)).toBeOnTheScreen();
  expect(screen.getByText(left)).toBeOnTheScreen();
  expect(screen.getByText(budget)).toBeOnTheScreen();
});

test('a card without title and subtitle shows empty lines', () => {
  render(<CategoryCard category={category('Sport', { title: null, subtitle: null })} />);
  // The two matches are the title and the subtitle; the check after it makes sure a null is not
  // printed as a word.
  expect(screen.getAllByText('', { exact: true })).toHaveLength(2);
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});

describe('the carousel reports the category that comes into view', () => {
  const categories = ['Sport', 'Food', 'Travel'].map((name) => category(name));
  // Has to use the same 0.75 as `viewportFraction` below, or the swipe offsets would not line up
  // with the cards.
  const pageWidth = Dimensions.get('window').width * 0.75;

  function renderCarousel() {
    const controller = createRef<PagerHandle>();
    const onScrollTo = jest.fn();
    render(
      <CategoryCarousel
        categories={categories}
        pagerRef={controller}
        viewportFraction={0.75}
        onScrollTo={onScrollTo}
      />,
    );
    const swipe = (x: number) =>
      fireEvent.scroll(screen.getByTestId('category-carousel'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    return { controller, onScrollTo, swipe };
  }

  test('a swipe to the second card reports it once, however many scroll events it takes', () => {
    const { onScrollTo, swipe } = renderCarousel();
    // 0.3 of a page is still nearest to the first card, 0.7 is nearest to the second, and the last
    // event rests on it. Two events point to "Food", yet one call is expected.
    swipe(pageWidth * 0.3);
    swipe(pageWidth * 0.7);
    swipe(pageWidth);
    expect(onScrollTo.mock.calls).toEqual([['Food']]);
  });

  test.each([
    [0, []],
    [2, [['Travel']]],
    [7, [['Travel']]], // past the end: the last card
  ])('a jump to page %i reports %j', (page, calls) => {
    const { controller, onScrollTo } = renderCarousel();
    act(() => controller.current!.jumpToPage(page));
    // Page 0 is already in view, so jumping there reports nothing.
    expect(onScrollTo.mock.calls).toEqual(calls);
    // Indexes run from 0 to 2, so a jump to 7 must end at 2.
    expect(screen.getByTestId('category-carousel')).toHaveAccessibilityValue({
      now: Math.min(page, 2),
    });
  });
});

test('only the very same Filter object is the checked one', () => {
  // Parsed separately from the same text: equal in content, but two objects. A comparison by name
  // would check both.
  const [first, twin] = [0, 1].map(() => Filter.fromJson(parseJson('{"filter_name": "Sport"}')));
  render(
    <FilterRow
      filters={[first, twin]}
      selectedFilter={first}
      onSelect={() => undefined}
      rowRef={createRef()}
      offsets={{ current: [] }}
    />,
  );
  // Found in the order drawn, which is the order of `filters`.
  const [selected, other] = screen.getAllByRole('radio');
  expect(selected).toBeChecked();
  expect(other).not.toBeChecked();
  expect(within(other).getByText('Sport')).toBeOnTheScreen();
});
