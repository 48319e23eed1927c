/*
 * Shows three figures from the latest home-screen reply as equal cards in a row, or nothing when
 * the plan or the data does not call for them. The session is read during render without a
 * subscription, so new figures appear when the profile renders again; useProfile prompts that on
 * focus if the reply has been replaced.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Assets, type SvgAsset } from '@/assets';
import { AppText } from '@/screens/components/app_text';
import { euro } from '@/screens/components/euro';
import { FittedText } from '@/screens/components/fitted_text';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { colorOne, kWhite, onColorOne, Spacing, Style } from '@/style';
import { Utils } from '@/utils';

/** The three statistics cards; only the budget plan has them. */
export function StatisticsHeader() {
  // An exact comparison: a missing company, a null plan or another plan name hides the whole row.
  if (AuthStore.company?.plan_name !== 'plan_3') return null;
  const statistics = AuthStore.homeScreenModel?.my_zelvo?.statistics;
  // The plan alone is not enough, since the reply may not have arrived or may carry no statistics.
  if (!statistics) return null;
  return (
    <View style={styles.stats} testID="statistics">
      <StatContainer
        icon={Assets.calendarSvg}
        value={String(statistics.days_til_new_budget ?? '')}
        label={Strings.stringForKey(Strings.statsRemainingDays)}
      />
      <StatContainer
        icon={Assets.moneyReceive}
        value={euro(statistics.total_budget_received)}
        label={Strings.stringForKey(Strings.statsTotalBudget)}
      />
      <StatContainer
        icon={Assets.benefitsSvg}
        value={String(statistics.total_benefits_selected ?? '')}
        label={Strings.stringForKey(Strings.statsTotalBenefits)}
      />
    </View>
  );
}

export interface StatContainerProps {
  icon: SvgAsset;
  value: string;
  label: string;
}

export function StatContainer({ icon: Icon, value, label }: StatContainerProps) {
  // Sizes follow the window and are recomputed when it changes. At a width of 400 each card is 112
  // wide; three take 336 of the 360 left inside the profile's side padding, leaving two gaps of
  // 12. The minimum height is then 176, or 188 on a small device.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.statCard,
        { width: width * 0.28, minHeight: width * (Utils.isSmall ? 0.47 : 0.44) },
      ]}
    >
      <View style={[styles.statIcon, { backgroundColor: colorOne() }]}>
        <Icon width={24} height={24} color={onColorOne()} />
      </View>
      <FittedText style={[Style.primaryFont({ size: 20, weight: 700 }), styles.statValue]}>
        {value}
      </FittedText>
      <AppText style={[Style.primaryFont({ size: Utils.isSmall ? 13 : 12 }), styles.statLabel]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  statCard: {
    backgroundColor: kWhite,
    borderRadius: 20,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { textAlign: 'center' },
  statLabel: { textAlign: 'center' },
});
