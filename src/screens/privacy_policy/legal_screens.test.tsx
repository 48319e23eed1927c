import { screen } from '@testing-library/react-native';

import { renderWithApp, testNavigationRef } from '../../test_utils/render_with_app';
import { preloadRenderHTML } from '../Components/lazy_render_html';
import { TermsAndConditionsScreen } from '../terms_conditions/terms_conditions_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

// The renderer's code is in memory before the first case: waiting for text never races its load.
beforeAll(() => preloadRenderHTML());

describe('legal screens', () => {
  test.each([
    ['privacy policy', PrivacyPolicyScreen, 'Privacy Policy', [/secure store/, /8\. Changes/]],
    ['terms', TermsAndConditionsScreen, 'Terms & Conditions', [/1\. Definitions/, /6\. Liability/]],
  ])(
    'the %s screen shows its title in the bar and its text from start to end',
    async (_, Screen, title, texts) => {
      renderWithApp({ screens: [Screen], headerShown: true });

      for (const text of texts) {
        // In the app's font, not the renderer's default.
        expect(await screen.findByText(text)).toHaveStyle({
          fontFamily: expect.stringMatching(/^Roboto_/),
        });
      }
      expect(screen.getByTestId('htmlContainer')).toBeOnTheScreen();
      expect(testNavigationRef.getCurrentOptions()).toMatchObject({ title, headerShown: true });
    },
  );
});
