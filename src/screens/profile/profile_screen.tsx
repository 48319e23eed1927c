import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '@/analytics';
import { Assets, type SvgAsset } from '@/assets';
import { errorText } from '@/error_text';
import { AmountDpuble } from '@/models/models';
import { RouteName, useProfilePagesNavigation } from '@/navigation';
import { intercom } from '@/platform/analytics_services';
import { AppText } from '@/screens/components/app_text';
import { displayedLanguageCode } from '@/screens/language/displayed_language';
import { UserBenefitsScreen } from '@/screens/user_benefits/user_benefits_screen';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import {
  AppColors,
  colorOne,
  kBackgroundColor,
  kBlack,
  kWhite,
  onColorOne,
  Spacing,
  Style,
  withOpacity,
} from '@/style';
import { Utils } from '@/utils';

const kDividerColor = withOpacity(kBlack, 0.12);

function ignore(what: string) {
  return (error: unknown) => console.log(`${what}: ${String(error)}`);
}

/** The display name of the language on screen, when the backend offers it. */
function _getSelecetedLanguage(): string | undefined {
  const code = displayedLanguageCode();
  if (code === undefined) return undefined;
  const languages = AuthStore.homeScreenModel?.my_zelvo?.available_languages;
  return languages?.get(code) ?? undefined;
}

function _prepareVersionLabel(): string {
  return 'Zelvo v' + (AuthStore.packageInfo?.version ?? '');
}

/** Who is signed in, their statistics, and the way to everything else. */
export function ProfileScreen() {
  const navigation = useProfilePagesNavigation();

  useLayoutEffect(() => {
    navigation.setOptions(Style.mainAppBar());
  }, [navigation]);

  // The statistics of the latest home reply, which a catalogue tab may have
  // reloaded while the profile was out of view.
  const [, setShownReply] = useState(AuthStore.homeScreenModel);

  // A page view each time the profile comes into view.
  useFocusEffect(
    useCallback(() => {
      setShownReply(AuthStore.homeScreenModel);
      void Analytics.logPageView('profile_screen');
    }, []),
  );

  const _openLegalPage = async (pageView: string, launch: () => Promise<boolean>) => {
    await Analytics.logPageView(pageView);
    try {
      await launch();
    } catch (error) {
      // The page could not be opened; the screen stays as it is.
      console.log(errorText(error));
    }
  };

  // A page view for the page, then the page itself on this tab's stack.
  const _pushPage =
    (
      pageView: string,
      routeName:
        typeof RouteName.userBenefits | typeof RouteName.languages | typeof RouteName.feedback,
    ) =>
    () => {
      void Analytics.logPageView(pageView);
      navigation.push(routeName);
    };

  const _logout = () => {
    void Promise.resolve(StoreFactory.authStore.deletePreferences()).catch(
      ignore('delete preferences'),
    );
    void Promise.resolve(Analytics.logout()).catch(ignore('analytics logout'));
    AuthStore.logoutToOnboardingScreen();
  };

  const cells: ProfileCellProps[] = [
    {
      title: Strings.stringForKey(Strings.yourBenefits),
      icon: Assets.benefitsUnseleceted,
      onTap: _pushPage('user_benefits', UserBenefitsScreen.routeName),
    },
    {
      title: Strings.stringForKey(Strings.contactUs),
      icon: Assets.supportSvg,
      onTap: () => {
        void Analytics.logPageView('contact_us');
        void intercom.present().catch(ignore('messenger'));
      },
    },
    {
      title: Strings.stringForKey(Strings.language),
      detail: _getSelecetedLanguage(),
      icon: Assets.languageSvg,
      onTap: _pushPage('language', RouteName.languages),
    },
    {
      title: Strings.stringForKey(Strings.feedback),
      icon: Assets.feedbackSvg,
      onTap: _pushPage('feedback', RouteName.feedback),
    },
    {
      title: Strings.stringForKey(Strings.termsConditions),
      icon: Assets.termsConditionsSvg,
      onTap: () => void _openLegalPage('terms_conditions', Utils.launchTermsAndConditions),
    },
    {
      title: Strings.stringForKey(Strings.privacyPolicy),
      icon: Assets.privacyPolicySvg,
      onTap: () => void _openLegalPage('privacy_policy', Utils.launchPrivacyPolicy),
    },
    { title: Strings.stringForKey(Strings.logout), icon: Assets.logoutSvg, onTap: _logout },
  ];

  const user = AuthStore.user;
  return (
    <View style={styles.screen} testID="profileScreen">
      <ScrollView contentContainerStyle={styles.column}>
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
          {_prepareVersionLabel()}
        </AppText>
      </SafeAreaView>
    </View>
  );
}

ProfileScreen.routeName = RouteName.profile;

/** The three statistics cards; only the budget plan has them. */
function StatisticsHeader() {
  if (AuthStore.company?.plan_name !== 'plan_3') return null;
  const statistics = AuthStore.homeScreenModel?.my_zelvo?.statistics;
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
        value={'€' + AmountDpuble.toAmount(statistics.total_budget_received)}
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
      <AppText style={[Style.primaryFont({ size: 20, weight: 700 }), styles.statValue]}>
        {value}
      </AppText>
      <AppText style={[Style.primaryFont({ size: Utils.isSmall ? 13 : 12 }), styles.statLabel]}>
        {label}
      </AppText>
    </View>
  );
}

export interface ProfileCellProps {
  title: string;
  detail?: string;
  icon: SvgAsset;
  onTap: () => void;
}

export function ProfileCell({ title, detail, icon: Icon, onTap }: ProfileCellProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={styles.cell}
      >
        <Icon width={24} height={24} color={AppColors.text} />
        <View style={styles.cellTitleArea}>
          <AppText variant="lead">{title}</AppText>
        </View>
        {detail !== undefined ? (
          <AppText style={[Style.primaryFont({ size: 13 }), styles.detail]}>{detail}</AppText>
        ) : null}
        <Chevron />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function Chevron() {
  return <Assets.chevronRight width={18} height={18} color={AppColors.text} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBackgroundColor },
  column: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 60 },
  greeting: { marginTop: 4 },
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
  cells: { marginTop: 20 },
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellTitleArea: { flex: 1, minHeight: 38, justifyContent: 'center', marginLeft: 15 },
  detail: { marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kDividerColor, marginLeft: 15 },
  versionArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingBottom: Spacing.xs,
  },
});
