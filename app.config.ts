// The native apps' configuration. Every value that differs between builds comes
// from the environment (eas.json's profiles set it; see the README), and no
// credential is kept here.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const kPurple = '#560BAD';

function setting(env: Env, name: string, fallback = ''): string {
  return env[name]?.trim() || fallback;
}

/**
 * The Firebase configuration files of both platforms, or why Firebase is left
 * out (react-native.config.js then leaves its native modules unlinked too).
 */
function firebaseFiles(env: Env): { android: string; ios: string } | { missing: string[] } {
  const android = setting(env, 'GOOGLE_SERVICES_JSON');
  const ios = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  if (android && ios) return { android, ios };
  return {
    missing: [!android && 'GOOGLE_SERVICES_JSON', !ios && 'GOOGLE_SERVICE_INFO_PLIST'].filter(
      (name): name is string => Boolean(name),
    ),
  };
}

function hasIntercom(env: Env): boolean {
  return Boolean(
    setting(env, 'EXPO_PUBLIC_INTERCOM_APP_ID') ||
    setting(env, 'EXPO_PUBLIC_STAGING_INTERCOM_APP_ID'),
  );
}

/** The app config for an environment; `warn` is told when Firebase is left out. */
export function appConfig(env: Env, warn: (message: string) => void = console.warn): ExpoConfig {
  const variant = setting(env, 'APP_VARIANT', 'production');
  // Plain http: only for a development build told to reach a backend on the LAN.
  const cleartext = variant === 'development' && setting(env, 'EXPO_PUBLIC_ALLOW_LAN_HTTP') === '1';
  const linkHost = setting(env, 'EXPO_PUBLIC_LINK_HOST');
  const firebase = firebaseFiles(env);
  if ('missing' in firebase) {
    warn(
      `Firebase is left out of this build (${firebase.missing.join(' and ')} not set): ` +
        'analytics and crash reports go to the dev sink.',
    );
  }
  const intercom = hasIntercom(env);
  const projectId = setting(env, 'EAS_PROJECT_ID');
  const plugins: ExpoConfig['plugins'] = [
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/images/app/splash_logo.png',
        imageWidth: 160,
        backgroundColor: kPurple,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-build-properties',
      {
        // Both phones on Hermes V1, the engine the reader is tuned and tested for: React
        // Native's default, written out so that the prebuilt projects say so.
        android: { usesCleartextTraffic: cleartext, useHermesV1: true },
        // The Firebase pods are static frameworks.
        ios: { useHermesV1: true, ...('missing' in firebase ? {} : { useFrameworks: 'static' }) },
      },
    ],
    './native/without_android_backup.js',
  ];
  if (!('missing' in firebase)) {
    plugins.push(
      // Firebase's Swift packages do not link as static frameworks: take its pods.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
    );
  }
  if (intercom) {
    // The app starts Intercom itself with the credentials of its backend.
    plugins.push([
      '@intercom/intercom-react-native',
      { useManualInit: true, intercomRegion: setting(env, 'INTERCOM_REGION', 'US') },
    ]);
  }

  return {
    name: 'Zelvo',
    slug: 'zelvo',
    version: '1.0.0',
    runtimeVersion: { policy: 'appVersion' },
    scheme: 'zelvo',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/app/icon.png',
    ios: {
      bundleIdentifier: setting(env, 'EXPO_PUBLIC_IOS_BUNDLE_ID', 'app.zelvo.mobile'),
      supportsTablet: false,
      ...('missing' in firebase ? {} : { googleServicesFile: firebase.ios }),
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      infoPlist: {
        // Replaces the template's local-network exception.
        NSAppTransportSecurity: cleartext
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
        ITSAppUsesNonExemptEncryption: false,
        ...(intercom
          ? {
              NSPhotoLibraryUsageDescription: 'Send photos to our support team.',
              NSCameraUsageDescription: 'Take photos to send to our support team.',
            }
          : {}),
      },
    },
    android: {
      package: setting(env, 'EXPO_PUBLIC_ANDROID_PACKAGE_ID', 'app.zelvo.mobile'),
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive_icon.png',
        backgroundColor: kPurple,
      },
      allowBackup: false,
      // The template asks for these; nothing in the app uses them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...('missing' in firebase ? {} : { googleServicesFile: firebase.android }),
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/zv-logo-big.png' },
    plugins,
    // EAS builds need the project's id (`eas init` prints it).
    ...(projectId ? { extra: { eas: { projectId } } } : {}),
  };
}

// Expo reads the config several times in one build; say it once.
const warned = globalThis as { zelvoConfigWarned?: Set<string> };
function warnOnce(message: string): void {
  warned.zelvoConfigWarned ??= new Set();
  if (warned.zelvoConfigWarned.has(message)) return;
  warned.zelvoConfigWarned.add(message);
  console.warn(message);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...appConfig(process.env, warnOnce),
});
