/*
 * Checks what appConfig makes of the settings it is given: the plugins, ids, link entries and
 * network rules of the Expo config. Each test passes a plain object of settings and a function
 * that takes warnings, then reads the returned config directly or through pluginNames and
 * pluginOptions. The tests share only the constant fixture paths, so their order does not matter.
 */
import type { ExpoConfig } from 'expo/config';

import { appConfig } from '../app.config';

const firebaseFiles = {
  GOOGLE_SERVICES_JSON: './native/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './native/fixtures/GoogleService-Info.plist',
};

/**
 * A plugin entry is either a bare name or an array of name and options; both come out as the name.
 * A config without plugins gives an empty list.
 */
function pluginNames(config: ExpoConfig): (string | undefined)[] {
  return (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

/**
 * Searches only the array entries, so undefined means either that the plugin is absent or that it
 * is listed by its bare name. To assert absence, use pluginNames.
 */
function pluginOptions(config: ExpoConfig, name: string): unknown {
  const found = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === name,
  );
  return Array.isArray(found) ? found[1] : undefined;
}

test.each([
  ['no Firebase files', {}, 'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST'],
  [
    'only the Android file',
    { GOOGLE_SERVICES_JSON: firebaseFiles.GOOGLE_SERVICES_JSON },
    'GOOGLE_SERVICE_INFO_PLIST',
  ],
  [
    'blank paths',
    { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' },
    'GOOGLE_SERVICES_JSON and',
  ],
])('with %s Firebase is left out, with one warning naming what is missing', (_, env, missing) => {
  const warn = jest.fn();
  const config = appConfig(env, warn);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain(missing);
  expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  expect(pluginNames(config)).not.toContain('@react-native-firebase/crashlytics');
  // One file alone is not enough: in the row with only the Android file, the Android entry stays
  // undefined too.
  expect(config.ios?.googleServicesFile).toBeUndefined();
  expect(config.android?.googleServicesFile).toBeUndefined();
  // The comparison is exact, so a further build property that shows up without Firebase fails
  // here.
  expect(pluginOptions(config, 'expo-build-properties')).toEqual({
    android: { usesCleartextTraffic: false, useHermesV1: true },
    ios: { useHermesV1: true },
  });
});

test('with every setting the build gets Firebase, Crashlytics, Intercom, https links and its ids', () => {
  const warn = jest.fn();
  const config = appConfig(
    {
      ...firebaseFiles,
      EXPO_PUBLIC_STAGING_INTERCOM_APP_ID: 'stag0001',
      EXPO_PUBLIC_LINK_HOST: 'links.zelvo.example',
      EXPO_PUBLIC_IOS_BUNDLE_ID: 'app.zelvo.beta',
      EXPO_PUBLIC_ANDROID_PACKAGE_ID: 'app.zelvo.beta',
      EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
    },
    warn,
  );
  expect(warn).not.toHaveBeenCalled();
  expect(pluginNames(config)).toEqual(
    expect.arrayContaining([
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@intercom/intercom-react-native',
    ]),
  );
  // Intercom starts from the app with its backend's credentials, never from the native code.
  expect(pluginOptions(config, '@intercom/intercom-react-native')).toEqual({
    useManualInit: true,
    intercomRegion: 'US',
  });
  // Searches the whole config as text, so the Intercom id is caught in whatever field it might
  // land.
  expect(JSON.stringify(config)).not.toContain('stag0001');
  expect(config.extra).toEqual({ eas: { projectId: '00000000-0000-4000-8000-000000000000' } });
  expect(config.ios).toMatchObject({
    bundleIdentifier: 'app.zelvo.beta',
    googleServicesFile: firebaseFiles.GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: ['applinks:links.zelvo.example'],
  });
  // toMatchObject ignores other Android fields but compares arrays by length, so a second intent
  // filter would fail.
  expect(config.android).toMatchObject({
    package: 'app.zelvo.beta',
    googleServicesFile: firebaseFiles.GOOGLE_SERVICES_JSON,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'links.zelvo.example' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  });
});

// Plain http needs both the development variant and the LAN setting: the second row drops the
// setting, the last two change the variant.
test.each([
  ['a development build on the LAN', true, 'development', '1'],
  ['a development build without the LAN setting', false, 'development', undefined],
  ['a preview build with the LAN setting', false, 'preview', '1'],
  ['a build of no named variant with the LAN setting', false, undefined, '1'],
])('%s allows plain http: %p', (_, allowed, variant, lan) => {
  // These rows name no Firebase files, which makes appConfig warn; the warning is swallowed
  // because it is not under test.
  const config = appConfig(
    { APP_VARIANT: variant, EXPO_PUBLIC_ALLOW_LAN_HTTP: lan },
    () => undefined,
  );
  expect(pluginOptions(config, 'expo-build-properties')).toMatchObject({
    android: { usesCleartextTraffic: allowed },
  });
  // Arbitrary loads stay off even on the LAN build, which gains only the exception for local
  // networking.
  expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual(
    allowed
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false },
  );
});
