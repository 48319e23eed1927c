// Without its configuration files Firebase is left out of the native build
// (app.config.ts says so once): its native modules are not linked, so the app
// sends analytics and crash reports to the dev sink instead of starting an
// unconfigured Firebase.
const firebase = Boolean(
  process.env.GOOGLE_SERVICES_JSON?.trim() && process.env.GOOGLE_SERVICE_INFO_PLIST?.trim(),
);
const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebase
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/analytics': unlinked,
        '@react-native-firebase/crashlytics': unlinked,
      },
};
