/*
 * Checks which pictures are requested again once the connection is back: one that failed is, one
 * that had loaded is not. The image view is mocked to record the address of each load, and the
 * tests fire its load and error events by hand, so nothing depends on a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryConnectivity } from '@/platform/memory';
import { OfflineState } from '@/store/kept_home_screen';

import { ZVCachedImaged } from './zv_cached_image';

// Each picture load the phone's image view starts, by address.
const mockLoads: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only because its name starts with "mock".
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useEffect } = jest.requireActual('react');
  function Image(props: { source: { uri: string }; testID?: string }) {
    useEffect(() => {
      // Runs on mount and when the address changes, so the same address recorded twice means the
      // view was mounted anew, not just rendered again.
      mockLoads.push(props.source.uri);
    }, [props.source.uri]);
    return createElement(View, props);
  }
  return { Image };
});

const url = 'https://example.test/logo.png';

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockLoads.length = 0;
  OfflineState.set(undefined);
});

function showPicture() {
  render(<ZVCachedImaged url={url} testID="picture" />);
}

describe('ZVCachedImaged back online', () => {
  test.each([
    [
      'the device reports a connection again',
      () => memoryConnectivity.setConnected(false),
      () => memoryConnectivity.setConnected(true),
    ],
    [
      'the backend answers again after the kept catalogue was shown',
      () => OfflineState.set(new Date(0)),
      () => OfflineState.set(undefined),
    ],
  ])(
    'a picture that failed shows the error icon and is loaded again when %s',
    (_, goOffline, comeBack) => {
      act(goOffline);
      showPicture();
      fireEvent(screen.getByTestId('picture:image'), 'error');
      expect(screen.getByTestId('zvImageError')).toBeOnTheScreen();
      // The error alone must not start a second load; only coming back online does.
      expect(mockLoads).toEqual([url]);

      act(comeBack);
      expect(mockLoads).toEqual([url, url]);
      fireEvent(screen.getByTestId('picture:image'), 'load');
      expect(screen.queryByTestId('zvImageError')).not.toBeOnTheScreen();
    },
  );

  test('a picture that loaded is not fetched again when the connection comes back', () => {
    showPicture();
    fireEvent(screen.getByTestId('picture:image'), 'load');
    act(() => memoryConnectivity.setConnected(false));
    act(() => memoryConnectivity.setConnected(true));
    expect(mockLoads).toEqual([url]);
  });
});
