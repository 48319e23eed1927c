/*
 * Lists the languages of the home-screen reply and runs a change from tap to restart. A tap opens
 * a confirmation sheet unless the app is offline; yes closes the sheet, sends the code and puts a
 * loading view in place of the list. Only an accepted change is saved and followed by a reset to
 * the splash page; otherwise a snack bar reports the failure and the list returns. State drives
 * the loading view, while a ref beside it blocks a second run.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import { RouteName } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { showModalBottomSheet } from '@/screens/components/bottom_sheet';
import { kSomethingWentWrong } from '@/screens/components/message_keys';
import { OfferButton } from '@/screens/components/offer_button';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { showSnackBar } from '@/screens/components/snack_bar';
import { AuthStore } from '@/store/auth_store';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { AppColors, colorOne, kBlack, Style, withOpacity } from '@/style';

import { displayedLanguageCode } from './displayed_language';

const kDividerColor = withOpacity(kBlack, 0.12);

/** The languages the backend offers, in its order. */
function availableLanguages(): [string, string | undefined][] {
  // Without a reply, or without languages in it, the list is empty and the page shows no rows.
  const languages = AuthStore.homeScreenModel?.my_zelvo?.available_languages;
  return languages ? [...languages.entries()] : [];
}

/** Lets the employee switch the app's language; a change restarts the app. */
export function LanguagesScreen() {
  // Taken once: a later home-screen reply is not seen while the page is open.
  const [languages] = useState(availableLanguages);
  const [isLoading, setIsLoading] = useState(false);
  // Changes at once, whereas the state above changes only with the next render: two quick presses
  // of yes would both see the old state and send two requests.
  const loading = useRef(false);

  const currentCode = displayedLanguageCode();
  // The name of the shown language, not its code. It is undefined when that code is not on offer,
  // as with de against en, nl and fr, and then no row is ticked.
  const _selectedLanguage =
    currentCode === undefined ? undefined : languages.find(([code]) => code === currentCode)?.[1];

  const _confirmChangeLanguage = async (code: string, close: () => void) => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    close();
    // Stays false when the request throws, so a failure and a refusal take the same path below.
    let accepted = false;
    try {
      accepted = await StoreFactory.offersStore.changeLanguage(code);
    } catch (error) {
      console.log(`change language: ${String(error)}`);
    }
    // Cleared before the answer is looked at, so after a failure the rows are back and the change
    // can be tried again.
    loading.current = false;
    setIsLoading(false);
    if (!accepted) {
      // The backend kept the old language: store nothing, stay here.
      showSnackBar({
        message: Strings.stringForKey(kSomethingWentWrong),
        backgroundColor: AppColors.danger,
      });
      return;
    }
    // Awaited before the reset, so the new code is stored by the time the splash page comes up.
    await StoreFactory.authStore.saveSelectedLanguage(code);
    rootNavigation.resetTo(RouteName.splash);
  };

  const _startChangeLanguage = (code: string) => {
    if (refuseWhileOffline()) return;
    const name = languages.find(([entry]) => entry === code)?.[1] ?? '';
    // Nothing waits for the sheet's result: the answer arrives through onConfirm, and a dismissed
    // sheet changes nothing.
    void showModalBottomSheet(
      (close) => (
        <LanguageConfirmation
          name={name}
          onConfirm={() => void _confirmChangeLanguage(code, close)}
          isLoading={() => loading.current}
        />
      ),
      { accessibilityLabel: Strings.stringForKey(Strings.language) },
    );
  };

  // An entry without a name gets an empty label and is never ticked; without the check for
  // undefined it would match a missing _selectedLanguage.
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(Strings.language)}>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={colorOne()}
          />
          <AppText style={[Style.primaryFont(), styles.loadingText]}>
            {Strings.stringForKey(Strings.languageScreenLoading)}
          </AppText>
        </View>
      ) : (
        <View style={styles.list}>
          {languages.map(([code, name]) => (
            <LanguageCell
              key={code}
              name={name ?? ''}
              selected={name !== undefined && name === _selectedLanguage}
              onTap={() => _startChangeLanguage(code)}
            />
          ))}
        </View>
      )}
    </RoundedProfileScaffoldScreen>
  );
}

// lazy_screens.tsx registers this page under the same route name without loading it, so the two
// must stay equal.
LanguagesScreen.routeName = RouteName.languages;

function LanguageCell({
  name,
  selected,
  onTap,
}: {
  name: string;
  /**
   * Sets both the check mark and aria-checked, so assistive technology reports the same choice as
   * the screen.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <View>
      <Pressable
        role="radio"
        accessibilityLabel={name}
        aria-checked={selected}
        onPress={onTap}
        style={styles.cell}
      >
        <AppText variant="subtitle" style={styles.cellName}>
          {name}
        </AppText>
        {selected ? <CheckMark /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function CheckMark() {
  return <Assets.checkMark testID="languageCheckMark" width={26} height={26} color={colorOne()} />;
}

interface LanguageConfirmationProps {
  name: string;
  onConfirm: () => void;
  isLoading: () => boolean;
}

/**
 * While isLoading() is true at render, a spinner takes the button's place and there is no yes to
 * press.
 */
function LanguageConfirmation({ name, onConfirm, isLoading }: LanguageConfirmationProps) {
  return (
    <View style={styles.sheet} testID="languageConfirmation">
      <AppText variant="subtitle" style={styles.sheetText}>
        {Strings.formatKey(Strings.languageConfirmationMessage, name)}
      </AppText>
      <View style={styles.sheetBottom}>
        {isLoading() ? (
          <ActivityIndicator
            accessibilityLabel={Strings.stringForKey(kA11yLoading)}
            color={colorOne()}
          />
        ) : (
          <OfferButton
            text={Strings.stringForKey(Strings.yes)}
            onPressed={onConfirm}
            testID="languageConfirmYes"
          />
        )}
      </View>
    </View>
  );
}

/**
 * sheetBottom takes the height the question leaves free, which keeps the button at the sheet's
 * lower edge even at the minimum of 250.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 20 },
  cell: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  cellName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor },
  sheet: { minHeight: 250, paddingHorizontal: 20, paddingTop: 30 },
  sheetText: { textAlign: 'center' },
  sheetBottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
