/*
 * Renders the login screen with and without the sessionEnded parameter and checks that the
 * notice's text appears only with it.
 */
import { screen } from '@testing-library/react-native';

import { Strings } from '@/strings';
import { renderWithApp } from '@/test_utils/render_with_app';

import { LoginScreen } from './login_screen';

beforeAll(async () => {
  await Strings.loadStrings();
});

test.each([
  ['after a session ended, the login screen says so', { sessionEnded: true }, true],
  ['opened from onboarding, it says nothing of a session', undefined, false],
])('%s', (_, initialParams, shown) => {
  renderWithApp({ screens: { login: LoginScreen }, initialRouteName: 'login', initialParams });
  // queryByText returns null where getByText would throw, so one assertion serves both rows.
  expect(screen.queryByText('Your session has ended. Please sign in again.') !== null).toBe(shown);
});
