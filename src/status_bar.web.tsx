// A page has no status bar to style. expo-status-bar's own web build draws
// nothing either, but its package exports give bundlers the phone build,
// which carries react-native-web's appearance and status bar modules.
export function StatusBar(): null {
  return null;
}
