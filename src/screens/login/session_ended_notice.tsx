/*
 * Shows a line of text when the login route carries sessionEnded set to true, and renders nothing
 * otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { RouteName, useRootRouteParams } from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { kSessionEnded } from '@/screens/components/message_keys';
import { Strings } from '@/strings';
import { kBlack, Spacing, Style, withOpacity } from '@/style';

/** On the login screen after a session ended by itself: a line that says so. */
export function SessionEndedNotice() {
  const params = useRootRouteParams(RouteName.login);
  // The parameters may be missing altogether, as when the login screen is opened from onboarding;
  // the strict comparison treats that, and any value but true, as no ended session.
  if (params?.sessionEnded !== true) return null;
  return (
    <View testID="sessionEndedNotice" accessibilityRole="alert" style={styles.notice}>
      <AppText style={[Style.primaryFont({ size: 14 }), styles.text]}>
        {Strings.stringForKey(kSessionEnded)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(kBlack, 0.06),
    borderRadius: 8,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    marginBottom: Spacing.md,
  },
  text: { textAlign: 'center' },
});
