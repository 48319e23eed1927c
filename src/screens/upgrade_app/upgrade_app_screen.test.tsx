/*
 * Checks the update screen on each platform: the label it shows, the address it opens and what
 * happens when opening fails. The platform is replaced before rendering, and opened addresses are
 * read back from `devSink`, which must be cleared between tests because it is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/config';
import { devSink } from '@/platform/dev_sink';
import { memoryUrlLauncher } from '@/platform/memory';
import { Strings } from '@/strings';
import { renderWithApp } from '@/test_utils/render_with_app';

import { UpgradeAppScreen } from './upgrade_app_screen';

const storeId = '123456789';

beforeEach(() => {
  Strings.allKeys = {
    upgradeScreenTitle: 'Please update',
    upgradeScreenCta: 'Update via the',
    upgradeAppBarTitle: 'App update needed',
  };
  // Set before each render, since the iOS case expects this id in the opened address.
  process.env.EXPO_PUBLIC_IOS_APP_STORE_ID = storeId;
  devSink.clear();
  memoryUrlLauncher.unopenable.clear();
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_IOS_APP_STORE_ID;
  jest.restoreAllMocks();
});

/**
 * The address is the first argument of each recorded launch, in call order.
 */
function opened(): unknown[] {
  return devSink.callsOf('urlLauncher').map((call) => call.args[0]);
}

async function pressUpgrade() {
  await act(async () => fireEvent.press(screen.getByTestId('upgradeButton')));
}

describe('UpgradeAppScreen', () => {
  // Addresses are functions so that they are evaluated inside the test, after `beforeEach` has
  // run. Undefined means that the press must open nothing.
  test.each([
    ['android', 'Update via the Play Store', () => config.playStoreUrl],
    ['ios', 'Update via the App Store', () => `https://apps.apple.com/app/id${storeId}`],
    ['web', 'Update via the store', () => undefined],
  ])('on %s the button reads %j and opens the store page', async (os, label, url) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithApp({ screens: [UpgradeAppScreen] });

    expect(screen.getByText('App update needed')).toBeOnTheScreen();
    expect(screen.getByText('Please update')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();

    await pressUpgrade();
    const expected = url();
    expect(opened()).toEqual(expected === undefined ? [] : [expected]);
  });

  test('the Play Store page carries the package id', () => {
    expect(new URL(config.playStoreUrl).searchParams.get('id')).toBe(config.androidPackageId);
  });

  test('a refused store page leaves the screen as it was', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    memoryUrlLauncher.unopenable.add(config.playStoreUrl);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithApp({ screens: [UpgradeAppScreen] });

    await pressUpgrade();
    // A refused address is not recorded as opened; the failure shows only in the log, and the
    // button stays available.
    expect(opened()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch ' + config.playStoreUrl);
    expect(screen.getByText('Update via the Play Store')).toBeOnTheScreen();
  });
});
