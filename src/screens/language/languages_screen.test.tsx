/*
 * Tests the language page in a small app where a probe printing its route name takes the place of
 * the profile and splash pages. The first group checks which row is ticked; the second presses a
 * row, answers the sheet and looks at the request, the stored code and the page reached. The
 * backend call is a spy that accepts by default, and single tests replace its answer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryPreferences } from '@/platform/memory';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { renderWithApp, testNavigationRef } from '@/test_utils/render_with_app';
import { resetSession, signIn } from '@/test_utils/test_session';

import { LanguagesScreen } from './languages_screen';

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>;
}

/**
 * The order en, nl, fr is the one the row test expects on screen.
 */
const threeLanguages = {
  statistics: { days_til_new_budget: 1, total_benefits_selected: 0, total_budget_received: 0.5 },
  available_languages: { en: 'English', nl: 'Nederlands', fr: 'Français' },
};

async function renderLanguages(userLanguage: string) {
  signIn({ plan: 'plan_3', user: { language: userLanguage }, myZelvo: threeLanguages });
  renderWithApp({
    screens: { profile: Probe, languages: LanguagesScreen, splash: Probe },
    initialRouteName: 'profile',
  });
  // Languages is pushed on top of profile, so there is a page to go back to until a restart clears
  // the stack.
  await act(async () => testNavigationRef.navigate('languages'));
}

/**
 * The query gives an empty list instead of throwing when no row is drawn, as while the loading
 * view is up.
 */
const rows = () => screen.queryAllByRole('radio', { name: /English|Nederlands|Français/ });
const checked = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

let changeLanguage: jest.SpyInstance;

beforeAll(async () => {
  await Strings.loadStrings();
});

// Each test starts from a fresh session and a backend that accepts the change.
beforeEach(() => {
  resetSession();
  changeLanguage = jest.spyOn(StoreFactory.offersStore, 'changeLanguage').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Saves the code as the user's choice, then reloads the strings so that the loaded table follows
 * it.
 */
async function showLanguage(code: string) {
  memoryPreferences.values.set('selected_language', code);
  await Strings.loadStrings();
}

describe('LanguagesScreen rows', () => {
  // The tick follows the language on screen, whatever the backend holds.
  test.each([
    ['en', 'nl', ['English']],
    ['nl', 'en', ['Nederlands']],
    ['nl', 'nl', ['Nederlands']],
    ['en', 'de', ['English']],
  ])(
    'shown in %s, backend %s: rows in the backend order, check mark on %j',
    async (shown, backend, marked) => {
      await showLanguage(shown);
      await renderLanguages(backend);
      expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
        'English',
        'Nederlands',
        'Français',
      ]);
      // With en shown and nl or de held by the backend, only English is ticked: the loaded table
      // comes before the user's own language.
      expect(checked()).toEqual(marked);
      expect(screen.queryAllByTestId('languageCheckMark')).toHaveLength(marked.length);
      // Loads the English table again, because later tests look for English sentences.
      await showLanguage('en');
    },
  );
});

describe('LanguagesScreen change', () => {
  test.each([
    ['another language', 'en', 'Nederlands', 'nl'],
    ['the language already selected', 'nl', 'Nederlands', 'nl'],
  ])(
    'confirming %s sends it, stores it and restarts at the splash screen',
    async (_name, current, row, code) => {
      // Here `current` is the language the backend holds, not the one on screen: in the second
      // case nl is sent although the user already has nl.
      await renderLanguages(current);
      fireEvent.press(screen.getByRole('radio', { name: row }));
      expect(screen.getByText(`Do you want to change the language to ${row}?`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('languageConfirmYes'));
      expect((await screen.findByTestId('probe')).props.children).toBe('splash');
      expect(changeLanguage).toHaveBeenCalledWith(code);
      expect(changeLanguage).toHaveBeenCalledTimes(1);
      expect(await memoryPreferences.getString('selected_language')).toBe(code);
      // The reset left splash as the only page; a plain navigation would have kept languages and
      // profile below it.
      expect(testNavigationRef.canGoBack()).toBe(false);
      expect(screen.queryByTestId('languageConfirmation')).toBeNull();
    },
  );

  test('dismissing the sheet changes nothing', async () => {
    await renderLanguages('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    fireEvent.press(screen.getByTestId('bottomSheetBarrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('languageConfirmation')).toBeNull();
    expect(changeLanguage).not.toHaveBeenCalled();
    // Checks the whole store, so a value saved under another key would fail the test too.
    expect(memoryPreferences.values.size).toBe(0);
    expect(checked()).toEqual(['English']);
  });

  test('a second press of "yes" while the change runs does nothing', async () => {
    let finish: (accepted: boolean) => void = () => {};
    // The request stays pending until the test calls `finish`, which holds the page in the middle
    // of the change.
    changeLanguage.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    await renderLanguages('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Nederlands' }));
    const yes = screen.getByTestId('languageConfirmYes');
    // Both presses share one act, so no render comes between them: the button is still there for
    // the second, and only the page's ref can stop it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(screen.getByText('Changing the language…')).toBeTruthy();
    expect(screen.queryByTestId('languageConfirmation')).toBeNull();
    await act(async () => finish(true));
    expect((await screen.findByTestId('probe')).props.children).toBe('splash');
    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  // A refusal and a rejected request must end the same way for the user.
  test.each([
    ['refuses', () => Promise.resolve(false)],
    ['gives no answer', () => Promise.reject(new Error('network down'))],
  ])('when the backend %s: red snack bar, nothing stored, no restart', async (_name, outcome) => {
    // Keeps the page's own log of the rejected request out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    changeLanguage.mockImplementation(outcome);
    await renderLanguages('en');
    fireEvent.press(screen.getByRole('radio', { name: 'Nederlands' }));
    fireEvent.press(screen.getByTestId('languageConfirmYes'));
    const snackBar = await screen.findByTestId('snackBar');
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(snackBar).toHaveStyle({ backgroundColor: '#EF5350' });
    // The loading view is gone and the rows are back, unchanged.
    expect(screen.queryByText('Changing the language…')).toBeNull();
    expect(checked()).toEqual(['English']);
    expect(memoryPreferences.values.has('selected_language')).toBe(false);
    expect(screen.queryByTestId('probe')).toBeNull();
    log.mockRestore();
  });
});
