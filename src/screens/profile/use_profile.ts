import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Analytics } from '@/analytics';
import { Assets } from '@/assets';
import { errorText } from '@/error_text';
import { RouteName, useProfilePagesNavigation } from '@/navigation';
import { intercom } from '@/platform/analytics_services';
import { displayedLanguageCode } from '@/screens/language/displayed_language';
import { UserBenefitsScreen } from '@/screens/user_benefits/user_benefits_screen';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { Utils } from '@/utils';

import type { ProfileCellProps } from './profile_cell';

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

async function _openLegalPage(pageView: string, launch: () => Promise<boolean>): Promise<void> {
  await Analytics.logPageView(pageView);
  try {
    await launch();
  } catch (error) {
    // The page could not be opened; the screen stays as it is.
    console.log(errorText(error));
  }
}

function _logout(): void {
  StoreFactory.authStore.endSessionAtBackend();
  void Promise.resolve(StoreFactory.authStore.deletePreferences()).catch(
    ignore('delete preferences'),
  );
  void Promise.resolve(Analytics.logout()).catch(ignore('analytics logout'));
  AuthStore.logoutToOnboardingScreen();
}

/**
 * What the profile shows, read from the session each time it comes into view,
 * and where each of its cells leads.
 */
export function useProfile() {
  const navigation = useProfilePagesNavigation();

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

  return { user: AuthStore.user, cells, versionLabel: _prepareVersionLabel() };
}
