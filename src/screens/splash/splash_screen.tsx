import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorText } from '@/error_text';
import type { Company } from '@/models/models';
import { RouteName } from '@/navigation';
import { packageInfo } from '@/platform/package_info';
import { preloadSignedOutScreens } from '@/screens/lazy_screens';
import { AuthStore } from '@/store/auth_store';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { useMounted } from '@/use_mounted';
import { Utils } from '@/utils';

import { CustomSplashScreen } from './custom_splash_screen';
import { loadHomeOrShowError } from './enter_app';
import { ZVSplashScreen } from './zv_splash_screen';

/** Pause before onboarding everywhere but on Android. */
const kOnboardingDelayMs = 1000;

/**
 * First screen of every start: loads the strings, shows the company's own
 * splash when one is cached, then goes to the tab shell when a token is
 * stored, or to onboarding.
 */
export function SplashScreen() {
  const window = useWindowDimensions();
  useLayoutEffect(() => {
    // Later layouts read it to tell small screens.
    Utils.size = { width: window.width, height: window.height };
  }, [window.width, window.height]);
  const [company, setCompany] = useState<Company | undefined>(undefined);
  const isMounted = useMounted();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const authStore = StoreFactory.authStore;
    // Fetched while the splash shows, so that onboarding has no empty first frame.
    const signedOutScreens = preloadSignedOutScreens();

    const _checkTokens = async () => {
      try {
        AuthStore.packageInfo = { version: await packageInfo.getVersion() };
      } catch (error) {
        console.log('package info failed: ' + errorText(error));
      }
      let accessToken: string | null | undefined;
      try {
        accessToken = (await authStore.loadTokens()).accessToken;
      } catch (error) {
        console.log('tokens failed to load: ' + errorText(error));
      }
      if (!isMounted()) return;
      if (accessToken) {
        await loadHomeOrShowError();
        return;
      }
      const toOnboarding = () =>
        void signedOutScreens.then(() => {
          if (isMounted()) rootNavigation.resetTo(RouteName.onboarding);
        });
      if (Platform.OS === 'android') toOnboarding();
      else timer = setTimeout(toOnboarding, kOnboardingDelayMs);
    };

    const _checkLocalCompany = async () => {
      try {
        await Strings.loadStrings();
      } catch (error) {
        // Keep going: the screens fall back to whatever table is held.
        console.log('strings failed to load: ' + errorText(error));
      }
      const cached = await authStore.loadLocalCompany();
      if (!isMounted()) return;
      if (cached?.splash_color != null) setCompany(cached);
      void _checkTokens();
    };

    void _checkLocalCompany();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isMounted]);

  return (
    <View style={styles.screen}>
      {company ? <CustomSplashScreen company={company} /> : <ZVSplashScreen />}
    </View>
  );
}
SplashScreen.routeName = RouteName.splash;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
