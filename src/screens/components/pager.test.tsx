/*
 * Drives the pager with made-up scroll events and through its ref, and checks which page changes
 * it reports. The helper returns the ref, the callback mock, a scroll function and a rebuild with
 * another number of pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, View } from 'react-native';

import { Pager, type PagerHandle } from './pager';

const width = Dimensions.get('window').width;

function renderPager(count: number) {
  const pager = createRef<PagerHandle>();
  const onPageChange = jest.fn();
  const pages = (n: number) =>
    Array.from({ length: n }, (_, index) => <View key={index} testID={`page-${index}`} />);
  const result = render(
    <Pager ref={pager} testID="pager" onPageChange={onPageChange}>
      {pages(count)}
    </Pager>,
  );
  const scrollTo = (x: number, viewport = width) =>
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: viewport, height: 400 },
      },
    });
  const rebuild = (n: number) =>
    result.rerender(
      <Pager ref={pager} testID="pager" onPageChange={onPageChange}>
        {pages(n)}
      </Pager>,
    );
  return { pager, onPageChange, scrollTo, rebuild };
}

test('a scroll read while the pager is hidden (no width) is no page change', () => {
  const { pager, onPageChange, scrollTo } = renderPager(3);
  scrollTo(2 * width);
  // Offset 0 would mean page 0, but a viewport width of 0 makes the pager ignore the event, so
  // page 2 stays.
  scrollTo(0, 0);
  expect(onPageChange.mock.calls).toEqual([[2]]);
  expect(pager.current!.page).toBe(2);
});

test('the page in view survives a rebuild, and a jump stays within the pages there are', () => {
  const { pager, onPageChange, scrollTo, rebuild } = renderPager(3);
  scrollTo(width);
  rebuild(2);
  expect(pager.current!.page).toBe(1);
  expect(screen.getAllByTestId(/^page-/)).toHaveLength(2);

  // With two pages, 5 is held to index 1. That page is already in view, so no second change is
  // reported.
  act(() => pager.current!.jumpToPage(5));
  expect(onPageChange.mock.calls).toEqual([[1]]);
});
