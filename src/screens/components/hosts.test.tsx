/*
 * Opens snack bars and bottom sheets by their plain functions over a page rendered with
 * renderWithApp, and checks how they appear, replace each other and go away. The page is rendered
 * first, and the calls are made inside act so that the resulting updates are drawn before the
 * checks. Snack bars are timed with fake timers; sheets are followed through the promise that
 * showModalBottomSheet returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '@/test_utils/render_with_app';

import { showModalBottomSheet } from './bottom_sheet';
import { showSnackBar } from './snack_bar';

describe('snack bar host', () => {
  // With fake timers a duration passes only when a case advances the clock, so the exact
  // millisecond of hiding can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the message with its colours and hides it after its duration', () => {
    renderWithApp(<Text>page</Text>);
    act(() =>
      showSnackBar({
        message: 'Saved',
        backgroundColor: '#EF5350',
        textColor: '#FFFFFF',
        durationMs: 3000,
      }),
    );

    expect(screen.getByText('Saved')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#EF5350' });

    // At 2999 ms the message must still be there; the single millisecond after that completes the
    // 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  test('a new snack bar replaces the one on screen and gets its own full duration', () => {
    renderWithApp(<Text>page</Text>);
    act(() => showSnackBar({ message: 'first', durationMs: 1000 }));
    // The first bar is due to end at 1000 ms. The second appears at 800 and is due at 1800, so
    // finding it at 1600 shows that the first bar's timer did not take it away.
    act(() => jest.advanceTimersByTime(800));
    act(() => showSnackBar({ message: 'second', durationMs: 1000 }));

    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });
});

describe('bottom sheet host', () => {
  test('renders the content over the page; its close button resolves the promise', async () => {
    renderWithApp(<Text>page</Text>);
    let closed = false;
    await act(async () => {
      // The promise settles when the sheet closes, so it is not awaited here: waiting inside act
      // would block the press that closes it.
      void showModalBottomSheet((close) => <Text onPress={close}>sheet content</Text>).then(() => {
        closed = true;
      });
    });

    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('sheet content')));
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();
    expect(closed).toBe(true);
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    'a tap outside a sheet with isDismissible %s leaves it open: %s',
    async (isDismissible, staysOpen) => {
      renderWithApp(<Text>page</Text>);
      await act(async () => {
        void showModalBottomSheet(() => <Text>sheet content</Text>, { isDismissible });
      });

      // The barrier is hidden from accessibility, and queries skip such elements unless told to
      // include them.
      await act(async () =>
        fireEvent.press(screen.getByTestId('bottomSheetBarrier', { includeHiddenElements: true })),
      );
      expect(screen.queryByText('sheet content') !== null).toBe(staysOpen);
    },
  );

  test('a closed sheet slides out untouchable and unheard, then leaves the page', async () => {
    // Fake timers hold the sheet halfway through its exit, so the state between closing and
    // removal can be examined.
    jest.useFakeTimers();
    renderWithApp(<Text>page</Text>);
    let closed = false;
    await act(async () => {
      void showModalBottomSheet((close) => <Text onPress={close}>sheet content</Text>).then(() => {
        closed = true;
      });
    });
    await act(async () => fireEvent.press(screen.getByText('sheet content')));

    // No time has been advanced yet, so the promise resolves on closing and does not wait for the
    // slide to end.
    expect(closed).toBe(true);
    expect(screen.queryByText('sheet content')).not.toBeOnTheScreen();
    const leaving = screen.getByTestId('bottomSheetLeaving', { includeHiddenElements: true });
    // While it slides out, the sheet is still mounted; with pointerEvents none, touches pass
    // through to what lies beneath it.
    expect(leaving.props.pointerEvents).toBe('none');
    await act(async () => jest.advanceTimersByTime(500));
    expect(
      screen.queryByTestId('bottomSheetLeaving', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    jest.useRealTimers();
  });

  test('a tap outside closes the top sheet only', async () => {
    renderWithApp(<Text>page</Text>);
    await act(async () => {
      void showModalBottomSheet(() => <Text>lower</Text>);
      void showModalBottomSheet(() => <Text>upper</Text>);
    });

    // Matches come in tree order, so the last barrier belongs to the sheet opened last.
    const barriers = screen.getAllByTestId('bottomSheetBarrier', { includeHiddenElements: true });
    await act(async () => fireEvent.press(barriers[barriers.length - 1]));
    expect(screen.queryByText('upper')).not.toBeOnTheScreen();
    expect(screen.getByText('lower')).toBeOnTheScreen();
  });
});
