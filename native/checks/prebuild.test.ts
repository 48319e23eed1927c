// Prebuilds the Android and iOS projects for three builds and reads what
// reached the generated manifest, Info.plist, entitlements and Gradle files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { buildEnv, runBin, temporaryCopy } from './expo_project';

/**
 * Serves both as a setting of the full build and as the host the tests expect in the manifest and
 * the entitlements.
 */
const kLinkHost = 'links.zelvo.example';

/**
 * The keys name the builds everywhere below. A new entry gets its own copy and prebuild, and the
 * test that loops over the keys covers it; the test.each tables list their builds by hand.
 */
const builds = {
  // A store build without any optional setting.
  bare: { APP_VARIANT: 'production' },
  // A store build with Firebase, Intercom and https links (fixture values, no credential).
  full: {
    APP_VARIANT: 'production',
    GOOGLE_SERVICES_JSON: './native/fixtures/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './native/fixtures/GoogleService-Info.plist',
    EXPO_PUBLIC_INTERCOM_APP_ID: 'fixture1',
    EXPO_PUBLIC_LINK_HOST: kLinkHost,
  },
  // A development build told to reach a backend on the LAN.
  lan: { APP_VARIANT: 'development', EXPO_PUBLIC_ALLOW_LAN_HTTP: '1' },
};
type Build = keyof typeof builds;

/**
 * `dir` and `remove` come from temporaryCopy; `log` is what prebuild printed, its stdout followed
 * by its stderr.
 */
interface Prebuilt {
  dir: string;
  log: string;
  /** Native modules that autolinking would build in, for Android. */
  linked: string[];
  remove: () => void;
}

/**
 * Starts empty behind the cast and is filled by beforeAll, so read, exists, manifest and the plist
 * helpers work only inside a test, not while the file loads or in a test.each table.
 */
const prebuilt = {} as Record<Build, Prebuilt>;

// The builds run at the same time, which works because each prebuild writes into its own copy of
// the project. One failing command rejects the whole hook, with that command's output in the
// error.
beforeAll(async () => {
  await Promise.all(
    (Object.keys(builds) as Build[]).map(async (build) => {
      const copy = temporaryCopy();
      const env = buildEnv(builds[build]);
      // The copy comes without android and ios folders, so both are generated from the config
      // alone. With --no-install no pods are fetched, and the tests read the project files as text
      // without compiling them.
      const log = await runBin(copy.dir, 'expo', ['prebuild', '--no-install', '--clean'], env);
      // Runs with the same environment as prebuild, because which native modules are linked
      // depends on the settings: the bare build must link no Firebase module, the full one must.
      const config = await runBin(
        copy.dir,
        'expo-modules-autolinking',
        ['react-native-config', '--platform', 'android', '--json'],
        env,
      );
      const linked = Object.keys(JSON.parse(config).dependencies);
      prebuilt[build] = { ...copy, log, linked };
    }),
  );
});

afterAll(() => {
  for (const build of Object.values(prebuilt)) build.remove();
});

/**
 * `read` throws when the file is missing, so checks that a file is absent go through `exists`.
 */
const read = (build: Build, path: string) => readFileSync(join(prebuilt[build].dir, path), 'utf8');
const exists = (build: Build, path: string) => existsSync(join(prebuilt[build].dir, path));

/**
 * Boils the generated manifest down to plain values the tests can compare. The parser keeps XML
 * attributes under `$` and child elements in arrays; a missing list counts as empty.
 */
async function manifest(build: Build) {
  const file = join(prebuilt[build].dir, 'android/app/src/main/AndroidManifest.xml');
  const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(parsed);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(parsed);
  // An absent attribute becomes undefined: the filter for the app's own scheme reads as autoVerify
  // undefined with data { scheme: 'zelvo', host: undefined }.
  const filters = (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'],
    data: (filter.data ?? []).map((data) => ({
      scheme: data.$['android:scheme'],
      host: data.$['android:host'],
    })),
  }));
  const metaData = (application['meta-data'] ?? []).map((item) => item.$['android:name']);
  // A permission marked tools:node="remove" is taken out of the merged manifest.
  const permissions = (parsed.manifest['uses-permission'] ?? [])
    .filter((item) => (item.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((item) => item.$['android:name']);
  return { application: application.$ as Record<string, string>, filters, metaData, permissions };
}

function infoPlist(build: Build): Record<string, any> {
  return plist.parse(read(build, 'ios/Zelvo/Info.plist'));
}

function entitlements(build: Build): Record<string, any> {
  return plist.parse(read(build, 'ios/Zelvo/Zelvo.entitlements'));
}

test('every build opens zelvo: links and keeps its data off backups and transfers', async () => {
  for (const build of Object.keys(builds) as Build[]) {
    const { application, filters } = await manifest(build);
    // arrayContaining lets the same filter carry further schemes, while a filter with autoVerify
    // set would not match.
    expect(filters).toContainEqual({
      autoVerify: undefined,
      data: expect.arrayContaining([{ scheme: 'zelvo', host: undefined }]),
    });
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    // The manifest attribute only points to this resource, so the file itself has to be checked as
    // well.
    const rules = read(build, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Cuts out the text between the section's tags. A missing section gives an empty string, so
      // the expectations below fail with a readable message. Each section must list all five
      // domains itself, since the exclusions of one do not apply to the other.
      const body = rules.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    const schemes = infoPlist(build).CFBundleURLTypes.flatMap(
      (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('zelvo');
  }
});

test.each(['bare', 'full', 'lan'] as const)(
  'the %s build runs Hermes V1 on both phones',
  (build) => {
    // The Podfile leaves React Native's default (V1) alone unless this property is "false".
    expect(JSON.parse(read(build, 'ios/Podfile.properties.json'))['expo.useHermesV1']).toBe('true');
    // The property checked above counts only as long as the generated Podfile reads it, so this
    // pins the line that does.
    expect(read(build, 'ios/Podfile')).toMatch(
      /ENV\['RCT_HERMES_V1_ENABLED'\] \|\|= '0' if podfile_properties\['expo\.useHermesV1'\] == 'false'/,
    );
    // The m flag ties the pattern to one whole line, so a commented-out setting does not match.
    expect(read(build, 'android/gradle.properties')).toMatch(/^hermesV1Enabled=true$/m);
  },
);

test.each([
  ['bare', false],
  ['full', false],
  ['lan', true],
] as const)('the %s build allows plain http: %p', async (build, allowed) => {
  const { application } = await manifest(build);
  // The attribute is compared as text, so the builds that forbid plain http must say 'false'
  // outright; leaving it out fails.
  expect(application['android:usesCleartextTraffic']).toBe(String(allowed));
  expect(infoPlist(build).NSAppTransportSecurity).toEqual(
    allowed
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false },
  );
});

test('https links, Firebase and Intercom are in the build only when their settings are', async () => {
  const bare = await manifest('bare');
  const full = await manifest('full');
  expect(full.filters).toContainEqual({
    autoVerify: 'true',
    data: [{ scheme: 'https', host: kLinkHost }],
  });
  // Flattens the data of all filters, so an https entry with any host in any of them fails the
  // bare build.
  expect(bare.filters.flatMap((filter) => filter.data)).not.toContainEqual(
    expect.objectContaining({ scheme: 'https' }),
  );
  expect(entitlements('full')['com.apple.developer.associated-domains']).toEqual([
    `applinks:${kLinkHost}`,
  ]);
  // The bare build still needs an entitlements file, only without this key: reading a missing file
  // would throw.
  expect(entitlements('bare')['com.apple.developer.associated-domains']).toBeUndefined();

  // Firebase: the configuration files, the Gradle plugins, the app delegate and its pods.
  expect(exists('full', 'android/app/google-services.json')).toBe(true);
  expect(exists('full', 'ios/Zelvo/GoogleService-Info.plist')).toBe(true);
  expect(read('full', 'android/app/build.gradle')).toMatch(/com\.google\.gms\.google-services/);
  expect(read('full', 'android/app/build.gradle')).toMatch(/com\.google\.firebase\.crashlytics/);
  expect(read('full', 'ios/Zelvo/AppDelegate.swift')).toMatch(/FirebaseApp\.configure\(\)/);
  expect(JSON.parse(read('full', 'ios/Podfile.properties.json'))['ios.useFrameworks']).toBe(
    'static',
  );
  // The Gradle plugins alone do not build the native modules in; autolinking decides that, so its
  // list is checked separately.
  expect(prebuilt.full.linked).toEqual(
    expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
  );
  expect(exists('bare', 'android/app/google-services.json')).toBe(false);
  expect(exists('bare', 'ios/Zelvo/GoogleService-Info.plist')).toBe(false);
  expect(read('bare', 'android/app/build.gradle')).not.toMatch(/google-services|crashlytics/);
  expect(read('bare', 'ios/Zelvo/AppDelegate.swift')).not.toMatch(/Firebase/);
  // Filters by the package scope, so any Firebase module counts, not just the two named above.
  expect(prebuilt.bare.linked.filter((name) => name.startsWith('@react-native-firebase/'))).toEqual(
    [],
  );
  // The g flag makes match return every occurrence, so the length is the number of warnings.
  // Without it a repeated warning would still give a length of one.
  expect(prebuilt.bare.log.match(/Firebase is left out/g)).toHaveLength(1);
  expect(prebuilt.full.log).not.toMatch(/Firebase is left out/);

  // Intercom: its region, and the photo permissions of its messenger; never the credentials.
  expect(full.metaData).toContain('io.intercom.android.sdk.server.region');
  expect(bare.metaData).not.toContain('io.intercom.android.sdk.server.region');
  expect(infoPlist('full')).toMatchObject({
    IntercomRegion: 'US',
    NSPhotoLibraryUsageDescription: expect.any(String),
  });
  expect(infoPlist('bare').IntercomRegion).toBeUndefined();
  // Matches the appConfig test that expects useManualInit: the generated Android code must not
  // start Intercom itself.
  expect(read('full', 'android/app/src/main/java/app/zelvo/mobile/MainApplication.kt')).not.toMatch(
    /IntercomModule\.initialize/,
  );
});

test('the builds carry our icon, adaptive icon and splash, and none of the template permissions we do not use', async () => {
  const res = 'android/app/src/main/res';
  expect(readdirSync(join(prebuilt.bare.dir, res, 'mipmap-xxxhdpi'))).toEqual(
    expect.arrayContaining(['ic_launcher.webp', 'ic_launcher_foreground.webp']),
  );
  expect(read('bare', `${res}/values/colors.xml`)).toMatch(/#560BAD/i);
  expect(exists('bare', `${res}/drawable-xxxhdpi/splashscreen_logo.png`)).toBe(true);
  const iconSet = 'ios/Zelvo/Images.xcassets/AppIcon.appiconset';
  // Accepts any PNG, so the check does not depend on how the icon files are named.
  expect(readdirSync(join(prebuilt.bare.dir, iconSet)).some((file) => file.endsWith('.png'))).toBe(
    true,
  );
  expect(exists('bare', 'ios/Zelvo/Images.xcassets/SplashScreenLogo.imageset')).toBe(true);
  const { permissions } = await manifest('bare');
  // manifest() has already dropped entries marked for removal, so a permission passes here whether
  // it is absent or marked that way.
  expect(permissions).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
  expect(permissions).not.toContain('android.permission.WRITE_EXTERNAL_STORAGE');
  // Also shows that the list was really read: with an empty one the two checks above would pass
  // for nothing.
  expect(permissions).toContain('android.permission.INTERNET');
});
