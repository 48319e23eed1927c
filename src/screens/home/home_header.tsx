/*
 * Chooses the home screen's header from the plan and the catalogue: a greeting, a banner, or
 * nothing at all.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/screens/components/app_text';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { Spacing, Style, withOpacity } from '@/style';

export interface HomeHeaderProps {
  /**
   * Undefined, like an unknown plan, matches neither branch and gives no header.
   */
  plan: string | undefined;
  isBenefits: boolean;
}

/** A greeting on a perks-only plan; on "plan_3" perks, that choosing perks leaves the budgets alone. */
export function HomeHeader({ plan, isBenefits }: HomeHeaderProps) {
  // Tested before isBenefits matters: this plan gets the greeting whichever catalogue is named.
  // The user is read from AuthStore during the render, and a missing first name becomes an empty
  // string instead of the word "undefined".
  if (plan === 'plan_1') {
    return (
      <AppText
        testID="home-greeting"
        role="heading"
        style={[Style.primaryFont({ size: 27 }), styles.greeting]}
      >
        {`${Strings.stringForKey(Strings.helloString)} ${AuthStore.user?.first_name ?? ''},`}
      </AppText>
    );
  }
  // With "plan_3", isBenefits false gives the banner, while true falls through to null.
  if (plan === 'plan_3' && !isBenefits) {
    return (
      <View
        testID="home-perks-banner"
        style={[styles.banner, { backgroundColor: withOpacity(Style.colorOne, 0.08) }]}
      >
        <View style={[styles.dot, { backgroundColor: Style.colorOne }]} />
        <AppText style={[Style.primaryFont({ size: 13 }), styles.bannerText]}>
          {Strings.stringForKey(Strings.selectPerksNotAffect)}
        </AppText>
      </View>
    );
  }
  return null;
}

/**
 * The text may shrink, so a long translation wraps beside the dot instead of pushing past the
 * banner's edge.
 */
const styles = StyleSheet.create({
  greeting: { marginHorizontal: 20, marginTop: 10, marginBottom: 5 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    marginHorizontal: 15,
    marginTop: 10,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  bannerText: { marginLeft: 5, flexShrink: 1, textAlign: 'center' },
});
