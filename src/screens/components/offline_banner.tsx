import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { Strings } from '@/strings';
import { kMidGrey, kWhite, Style } from '@/style';

import { AppText } from './app_text';
import { showSnackBar } from './snack_bar';

/** String-table keys of the offline banner and of the refusal of an action. */
const kOfflineBanner = 'offlineBanner';
export const kNeedsConnection = 'needsConnection';

const kBannerColor = '#5C5C66';

// Short month names, the same on every engine (Intl's differ between Hermes builds).
const kShortMonths: Record<'en' | 'nl', readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  nl: [
    'jan.',
    'feb.',
    'mrt.',
    'apr.',
    'mei',
    'jun.',
    'jul.',
    'aug.',
    'sep.',
    'okt.',
    'nov.',
    'dec.',
  ],
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "14:05" for a time of today, "3 Dec 14:05" for an earlier day, in the app's language. */
export function readTimeText(readAt: Date, now: Date = new Date()): string {
  const time = `${twoDigits(readAt.getHours())}:${twoDigits(readAt.getMinutes())}`;
  if (readAt.toDateString() === now.toDateString()) return time;
  const months = kShortMonths[AuthStore.selectedLanguageValue === 'nl' ? 'nl' : 'en'];
  return `${readAt.getDate()} ${months[readAt.getMonth()]} ${time}`;
}

/** A thin line over the catalogue while it is the one kept from the last reply. */
export function OfflineBanner() {
  const readAt = useSyncExternalStore(
    OfflineCatalogue.subscribe,
    () => OfflineCatalogue.shownReadAt,
  );
  if (readAt === undefined) return null;
  return (
    <View style={styles.banner} testID="offlineBanner" accessibilityRole="alert">
      <AppText style={[Style.primaryFont({ color: kWhite, size: 13 }), styles.text]}>
        {Strings.formatKey(kOfflineBanner, readTimeText(readAt))}
      </AppText>
    </View>
  );
}

/**
 * While the kept catalogue is shown, says at once that the action needs a
 * connection and answers true: the caller then sends nothing.
 */
export function refuseWhileOffline(): boolean {
  if (!OfflineCatalogue.isOffline) return false;
  showSnackBar({ message: Strings.stringForKey(kNeedsConnection), backgroundColor: kMidGrey });
  return true;
}

const styles = StyleSheet.create({
  banner: { backgroundColor: kBannerColor, paddingVertical: 4, paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
