import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RouteName } from '@/navigation';
import { kA11yLoading } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { Strings } from '@/strings';
import { colorOne, Style } from '@/style';

import { LanguageCell } from './language_cell';
import { useLanguages } from './use_languages';

/** Lets the employee switch the app's language; a change restarts the app. */
export function LanguagesScreen() {
  const { languages, selectedLanguage, isLoading, startChangeLanguage } = useLanguages();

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
              selected={name !== undefined && name === selectedLanguage}
              onTap={() => startChangeLanguage(code)}
            />
          ))}
        </View>
      )}
    </RoundedProfileScaffoldScreen>
  );
}

LanguagesScreen.routeName = RouteName.languages;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 20 },
});
