/*
 * Lays out the profile from what useProfile returns: e-mail, greeting, statistics, one row per
 * cell, and the version label. The hook decides what each row shows and does, so a new destination
 * is added there and not here. StatisticsHeader takes no props and reads the session itself, so it
 * refreshes when this screen renders again.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteName, useProfilePagesNavigation } from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { mainAppBarOptions } from '@/screens/components/main_app_bar';
import { Strings } from '@/strings';
import { colorOne, kBackgroundColor, Spacing, Style } from '@/style';

import { ProfileCell } from './profile_cell';
import { StatisticsHeader } from './statistics_header';
import { useProfile } from './use_profile';

/** Who is signed in, their statistics, and the way to everything else. */
export function ProfileScreen() {
  const navigation = useProfilePagesNavigation();
  const { user, cells, versionLabel } = useProfile();

  // A layout effect runs before the screen is painted, so the app bar does not first appear with
  // other options.
  useLayoutEffect(() => {
    navigation.setOptions(mainAppBarOptions());
  }, [navigation]);

  // Missing user data falls back to empty text instead of failing. Rows are keyed by their
  // translated title, so two cells must not share one title in any language.
  return (
    <View style={styles.screen} testID="profileScreen">
      <ScrollView style={styles.scroller} contentContainerStyle={styles.column}>
        <AppText style={Style.primaryFont({ color: colorOne(), size: 14 })}>
          {user?.email ?? ''}
        </AppText>
        <AppText variant="body" style={styles.greeting}>
          {Strings.formatKey(Strings.myZelvoGreetingTitle, user?.first_name ?? '')}
        </AppText>
        <StatisticsHeader />
        <View style={styles.cells}>
          {cells.map((cell) => (
            <ProfileCell key={cell.title} {...cell} />
          ))}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.versionArea}>
        <AppText testID="versionLabel" style={Style.primaryFont({ size: 12, weight: 500 })}>
          {versionLabel}
        </AppText>
      </SafeAreaView>
    </View>
  );
}

ProfileScreen.routeName = RouteName.profile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  scroller: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
  greeting: { marginTop: 4 },
  cells: { marginTop: 20 },
  // Under the column rather than over it, so that it never covers the last row.
  versionArea: { alignItems: 'center', paddingTop: Spacing.xxs, paddingBottom: Spacing.xs },
});
