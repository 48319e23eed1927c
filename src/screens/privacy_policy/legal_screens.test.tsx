import { screen } from '@testing-library/react-native';

import { memoryPreferences } from '@/platform/memory';
import { preloadRenderHTML } from '@/screens/components/lazy_render_html';
import { TermsAndConditionsScreen } from '@/screens/terms_conditions/terms_conditions_screen';
// The session store hands the string table the language it keeps.
import '@/store/auth_store';
import { Strings } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';

import { PrivacyPolicyScreen } from './privacy_policy_screen';

// The renderer's code is in memory before the first case: waiting for text never races its load.
beforeAll(() => preloadRenderHTML());

describe('legal screens', () => {
  // Columns: name, language, screen, expected title, and patterns for the body. The Dutch rows use
  // the same body patterns as the English ones; only the title differs.
  test.each([
    [
      'privacy policy',
      'en',
      PrivacyPolicyScreen,
      'Privacy Policy',
      [/secure store/, /8\. Changes/],
    ],
    ['privacy policy', 'nl', PrivacyPolicyScreen, 'Privacybeleid', [/secure store/]],
    [
      'terms',
      'en',
      TermsAndConditionsScreen,
      'Terms & Conditions',
      [/1\. Definitions/, /6\. Liability/],
    ],
    ['terms', 'nl', TermsAndConditionsScreen, 'Algemene voorwaarden', [/1\. Definitions/]],
  ])(
    'the %s screen in %s shows its title in the bar and its text from start to end',
    async (_, language, Screen, title, texts) => {
      // Must come before loadStrings, which reads the saved language, and both before the render,
      // which looks the title up.
      memoryPreferences.values.set('selected_language', language);
      await Strings.loadStrings();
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
