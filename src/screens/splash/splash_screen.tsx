import { StyleSheet, View } from 'react-native';

import { RouteName } from '@/navigation';

import { CustomSplashScreen } from './custom_splash_screen';
import { useSplash } from './use_splash';
import { ZVSplashScreen } from './zv_splash_screen';

/**
 * First screen of every start: loads the strings, shows the company's own
 * splash when one is cached, then goes to the tab shell when a token is
 * stored, or to onboarding.
 */
export function SplashScreen() {
  const company = useSplash();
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
