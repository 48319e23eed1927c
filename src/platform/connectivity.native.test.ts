// The phone side of connectivity and of removing one preference, against mocked SDKs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { connectivity } from './connectivity';
import { preferences } from './preferences';

// Jest hoists this call above the imports, so the NetInfo.configure call made while ./connectivity
// loads already lands on the mock.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn() },
}));

test('connectivity is what NetInfo reports, with no reachability probe of an outside address', () => {
  // The configuration was passed once, at import time; clearing the mocks before this line would
  // leave no recorded call to read.
  const configuration = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(configuration.reachabilityShouldRun?.()).toBe(false);

  const stop = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValue(stop);
  const heard: boolean[] = [];
  const unsubscribe = connectivity.subscribe((connected) => heard.push(connected));
  const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  // The device state can be false, true or null. The service tests for `!== false`, so null comes
  // out as true.
  for (const isConnected of [false, true, null]) {
    report({ isConnected } as Parameters<typeof report>[0]);
  }
  unsubscribe();

  // Unknown counts as connected: the backend's own replies tell otherwise.
  expect(heard).toEqual([false, true, true]);
  expect(stop).toHaveBeenCalledTimes(1);
});

// The mocked AsyncStorage starts with no keys, so one surviving key after two writes shows that
// remove took just its own.
test('one preference is removed, the others stay', async () => {
  await preferences.setString('keptHomeScreen', '{}');
  await preferences.setString('selected_language', 'nl');
  await preferences.remove('keptHomeScreen');
  expect(await AsyncStorage.getAllKeys()).toEqual(['selected_language']);
});
