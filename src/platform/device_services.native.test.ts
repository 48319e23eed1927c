// The phone side of storage, links, the URL launcher and the rejection hook, against mocked SDKs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { Linking, Platform } from 'react-native';

import { _goToAppStore } from '@/screens/upgrade_app/upgrade_app_screen';

import { linkService } from './links';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import { urlLauncher } from './url_launcher';

// The accessibility constant has to be part of the mock: the secure store reads it once, while
// loading, to build the options it passes with each call.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names begin with `mock`. Both
 * are touched only inside the factory's inner functions, which run after these constants are
 * initialised.
 */
const mockLinking = { listener: undefined as ((event: { url: string }) => void) | undefined };
const mockRemove = jest.fn();
jest.mock('expo-linking', () => ({
  getInitialURL: async () => 'zelvo://open?action=favorite',
  addEventListener: (_: string, listener: (event: { url: string }) => void) => {
    mockLinking.listener = listener;
    return { remove: mockRemove };
  },
}));

// Restoring puts the spied Linking and console methods back; clearing empties the recorded calls
// of the jest.fn mocks, so the exact call lists and counts below start from nothing in each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('tokens go to the secure store, readable after first unlock on this device only', async () => {
  const options = { keychainAccessible: 'after-first-unlock-this-device-only' };
  await secureStore.setItem('access_token', 'a1');
  expect(await secureStore.getItem('access_token')).toBe('stored');
  await secureStore.deleteItem('refresh_token');
  // The mocked getItemAsync answers 'stored' for any key, so a read proves nothing about what was
  // written. The full argument lists do: each of the three operations must pass the same keychain
  // options.
  expect(jest.mocked(ExpoSecureStore.setItemAsync).mock.calls).toEqual([
    ['access_token', 'a1', options],
  ]);
  expect(jest.mocked(ExpoSecureStore.getItemAsync).mock.calls).toEqual([['access_token', options]]);
  expect(jest.mocked(ExpoSecureStore.deleteItemAsync).mock.calls).toEqual([
    ['refresh_token', options],
  ]);
});

test('preferences go to AsyncStorage, and clearing them empties it', async () => {
  await preferences.setString('selected_language', 'nl');
  expect(await AsyncStorage.getItem('selected_language')).toBe('nl');
  expect(await preferences.getString('selected_language')).toBe('nl');
  await preferences.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// The launch link is asked for once, while later links come through the listener that subscribe
// registers; the mock keeps that listener so the test can play the system.
test('links come from expo-linking: the launch link, later links, and an error of a handler', async () => {
  expect(await linkService.getInitialURL()).toBe('zelvo://open?action=favorite');
  const received: string[] = [];
  const errors: unknown[] = [];
  const unsubscribe = linkService.subscribe(
    (url) => {
      // Thrown inside the link handler, this is caught by the service and passed to the error
      // callback, so the link is not added to the received list and the event source sees no
      // exception.
      if (url.includes('bad')) throw new Error('bad link');
      received.push(url);
    },
    (error) => errors.push(error),
  );
  mockLinking.listener?.({ url: 'https://www.zelvo.app/l?action=perk&name=gym' });
  mockLinking.listener?.({ url: 'https://www.zelvo.app/bad' });
  unsubscribe();
  expect(received).toEqual(['https://www.zelvo.app/l?action=perk&name=gym']);
  expect(errors).toEqual([new Error('bad link')]);
  // Unsubscribing has to reach the subscription object that expo-linking returned, not just drop
  // the callback.
  expect(mockRemove).toHaveBeenCalledTimes(1);
});

test("the upgrade button opens this platform's store page", async () => {
  // The iOS store address is built from this id, while the Android one carries the package name.
  // It is deleted at the end because process.env is shared with the tests that follow.
  process.env.EXPO_PUBLIC_IOS_APP_STORE_ID = '1234567890';
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await _goToAppStore();
  const page =
    Platform.OS === 'android'
      ? 'https://play.google.com/store/apps/details?id=app.zelvo.mobile'
      : 'https://apps.apple.com/app/id1234567890';
  // The same address must be asked about once and then opened once.
  expect(canOpen.mock.calls).toEqual([[page]]);
  expect(open.mock.calls).toEqual([[page]]);
  delete process.env.EXPO_PUBLIC_IOS_APP_STORE_ID;
});

test('only web addresses reach the system, and a refused one is not opened', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The javascript: and intent: addresses are turned down before the system is asked, so the
  // https: address is the sole entry in the canOpenURL calls. That one is refused by the mocked
  // answer.
  expect(await urlLauncher.canOpenURL('javascript:alert(1)')).toBe(false);
  expect(await urlLauncher.openURL('intent://scan/#Intent;end')).toBe(false);
  expect(await urlLauncher.canOpenURL('https://partner.example/deal')).toBe(false);
  expect(canOpen.mock.calls).toEqual([['https://partner.example/deal']]);
  expect(open).not.toHaveBeenCalled();
});

test('unhandled rejections come from Hermes’ tracker', () => {
  const enable = jest.fn();
  // Hermes' hook must be in place before the module under test loads, since it is looked up at
  // load time.
  (globalThis as { HermesInternal?: object }).HermesInternal = {
    enablePromiseRejectionTracker: enable,
  };
  const reasons: unknown[] = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An isolated registry makes the require below evaluate the module afresh, even if an earlier
  // import had already loaded it.
  jest.isolateModules(() => {
    // The hook reads Hermes when it loads.
    const { onUnhandledRejection } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./unhandled_rejections') as typeof import('./unhandled_rejections');
    onUnhandledRejection((reason) => reasons.push(reason));
  });
  expect(enable).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
  // Hermes passes a rejection id first and the reason second; the handler receives the reason
  // alone.
  enable.mock.calls[0][0].onUnhandled(1, new Error('load failed'));
  expect(reasons).toEqual([new Error('load failed')]);
  delete (globalThis as { HermesInternal?: object }).HermesInternal;
});
