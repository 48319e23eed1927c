import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from './analytics';
import { useAppFonts } from './app_fonts';
import type { RootRouteName, RootStackParamList } from './navigation';
import { markPageLanguage } from './page_language';
import { PhoneColumn } from './phone_column';
import { CupertinoCustomNavBar } from './screens/bottom_bar/cupertino_custom_nav_bar';
import {
  BottomSheetHost,
  closeAllModalBottomSheets,
  useAnyBottomSheetOpen,
} from './screens/components/bottom_sheet';
import { concealUnlessFocused } from './screens/components/concealed_unless_focused';
import { ConcealedView } from './screens/components/concealed_view';
import { hideSnackBar, SnackBarHost } from './screens/components/snack_bar';
import {
  LazyCodeVerificationScreen,
  LazyFeedbackScreen,
  LazyLanguagesScreen,
  LazyLoginScreen,
  LazyOnboardingScreen,
  LazyPrivacyPolicyScreen,
  LazyProfileScreen,
  LazySheetView,
  LazyTermsAndConditionsScreen,
  LazyUpgradeAppScreen,
  LazyUserBenefitsScreen,
} from './screens/lazy_screens';
import { pageTitle } from './screens/page_title';
import { LoadErrorScreen } from './screens/splash/load_error_screen';
import { SplashScreen } from './screens/splash/splash_screen';
import { StatusBar } from './status_bar';
import { rootNavigation } from './store/root_navigation';
import { StoreFactory } from './store/store_factory';
import { kDefaultLanguage, Strings } from './strings';
import { kBlack, kWhite, kZelvoPurple } from './style';

function LoginRoute() {
  return <LazyLoginScreen authStore={StoreFactory.authStore} />;
}

// By name the code screen opens without an address; the login screen pushes
// it with the address in the route's params.
function CodeVerificationRoute() {
  return <LazyCodeVerificationScreen authStore={StoreFactory.authStore} />;
}

// Screens take the navigator's props (the tab shell reads them) or none.
type RouteComponent = ComponentType<any>;

/** The named routes of the root stack, by route name. */
export const routes: Readonly<Record<RootRouteName, RouteComponent>> = {
  [LazyOnboardingScreen.routeName]: LazyOnboardingScreen,
  [LazyLoginScreen.routeName]: LoginRoute,
  [LazyCodeVerificationScreen.routeName]: CodeVerificationRoute,
  [SplashScreen.routeName]: SplashScreen,
  [LazyProfileScreen.routeName]: LazyProfileScreen,
  [LazyTermsAndConditionsScreen.routeName]: LazyTermsAndConditionsScreen,
  [LazyPrivacyPolicyScreen.routeName]: LazyPrivacyPolicyScreen,
  [LazyFeedbackScreen.routeName]: LazyFeedbackScreen,
  // Pages the sign-in flow and the home screen put in place of every other.
  [CupertinoCustomNavBar.routeName]: CupertinoCustomNavBar,
  [LazyUpgradeAppScreen.routeName]: LazyUpgradeAppScreen,
  [LoadErrorScreen.routeName]: LoadErrorScreen,
  // Pages the profile pushes, so a profile opened by name reaches them too.
  [LazyUserBenefitsScreen.routeName]: LazyUserBenefitsScreen,
  [LazyLanguagesScreen.routeName]: LazyLanguagesScreen,
};

export const kInitialRouteName = SplashScreen.routeName;

export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();

const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: kBlack, background: kWhite, card: kWhite },
};

const Stack = createNativeStackNavigator();
const rootScreenLayout = concealUnlessFocused([CupertinoCustomNavBar.routeName]);

/** The app root: the root stack of named routes, with the sheet and snack-bar hosts over it. */
export function MyApp() {
  const fonts = useAppFonts();
  const observer = useMemo(() => Analytics.getAnalyticsObserver(), []);
  const sheetOpen = useAnyBottomSheetOpen();
  // Before any screen runs: the splash may replace every page as soon as it has read the tokens.
  rootNavigation.setRef(appNavigationRef);

  useEffect(() => {
    if (fonts.error) console.log('fonts failed to load: ' + fonts.error.message);
  }, [fonts.error]);

  // Sheets and snack bars belong to the pages under them: when every page is
  // replaced (a sign-out, a session that could not be renewed) they go too.
  useEffect(
    () =>
      rootNavigation.onReset(() => {
        closeAllModalBottomSheets();
        hideSnackBar();
      }),
    [],
  );

  // Nothing set in our fonts is drawn before they are in; the purple matches the splash.
  if (!fonts.loaded && !fonts.error) {
    return <View testID="fontsLoading" style={styles.loading} />;
  }

  const reportRoute = () => {
    markPageLanguage(Strings.loadedLanguage ?? kDefaultLanguage);
    observer.onStateChange(appNavigationRef.getRootState());
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        <StatusBar style="auto" />
        {/* While a sheet is open, focus and screen readers stay in it. */}
        <ConcealedView concealed={sheetOpen}>
          <NavigationContainer
            ref={appNavigationRef}
            theme={appTheme}
            documentTitle={{ formatter: pageTitle }}
            onReady={reportRoute}
            onStateChange={reportRoute}
          >
            <Stack.Navigator
              initialRouteName={kInitialRouteName}
              screenOptions={{ headerShown: false }}
              screenLayout={rootScreenLayout}
            >
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ConcealedView>
        <BottomSheetHost sheetView={LazySheetView} />
        <SnackBarHost />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: kZelvoPurple },
});
