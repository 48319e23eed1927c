// What bottom-tabs asks of react-native-screens on the web: whether its screens are on. They
// are native views, off on the web unless the app turns them on (it does not), so the tabs
// draw plain views, as they do with the library.
export function screensEnabled(): boolean {
  return false;
}
