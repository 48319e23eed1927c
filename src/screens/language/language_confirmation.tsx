/*
 * Builds the sheet that asks for a yes before a language change and opens it through the shared
 * bottom sheet. The opener passes the sheet's close function on to the caller's onConfirm; the
 * content shows a spinner or the yes button, as isLoading() answers when it renders.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { showModalBottomSheet } from '@/screens/components/bottom_sheet';
import { OfferButton } from '@/screens/components/offer_button';
import { Strings } from '@/strings';
import { colorOne } from '@/style';

interface LanguageConfirmationProps {
  name: string;
  onConfirm: () => void;
  isLoading: () => boolean;
}

/** Opens the sheet that asks before the app switches to the language `name`. */
export function showLanguageConfirmation({
  name,
  onConfirm,
  isLoading,
}: {
  name: string;
  /**
   * Gets the sheet's close function, so the caller chooses when the sheet goes, for example before
   * it sends the request.
   */
  onConfirm: (close: () => void) => void;
  /**
   * A function and not a value, so the flag is read when the content renders, not when the sheet
   * is opened.
   */
  isLoading: () => boolean;
}) {
  void showModalBottomSheet(
    (close) => (
      <LanguageConfirmation name={name} onConfirm={() => onConfirm(close)} isLoading={isLoading} />
    ),
    { accessibilityLabel: Strings.stringForKey(Strings.language) },
  );
}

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

const styles = StyleSheet.create({
  sheet: { minHeight: 250, paddingHorizontal: 20, paddingTop: 30 },
  sheetText: { textAlign: 'center' },
  sheetBottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
});
