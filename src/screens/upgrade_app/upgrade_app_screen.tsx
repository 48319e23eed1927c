/*
 * Shows a full page asking the user to upgrade, with one button that leads to the app's store
 * page. The running platform decides both halves of that button: one helper words its label,
 * another picks the address that a press hands to the launcher. Nothing is kept in state, so the
 * page looks the same after a press whether or not the store opened.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@/assets';
import { config } from '@/config';
import { errorText } from '@/error_text';
import { RouteName } from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { kUpgradeAppBarTitle } from '@/screens/components/message_keys';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { Strings } from '@/strings';
import { AppColors, kBlack, kWhite, kZelvoPurple, Style } from '@/style';
import { Utils } from '@/utils';

/** The store page of this app on the running platform; undefined elsewhere. */
function storePageUrl(os: string = Platform.OS): string | undefined {
  if (os === 'android') return config.playStoreUrl;
  if (os === 'ios') return config.appStoreUrl;
  // Any other platform, the web included, has no address, and a press there ends in _goToAppStore
  // without launching anything.
  return undefined;
}

/**
 * Joins the translated text and the store's name, so a text of "Open" gives "Open Play Store" for
 * 'android' and "Open store" for 'web'. The suffixes bring their own leading space and are not
 * translated.
 */
export function _getCtaTitle(os: string = Platform.OS): string {
  const cta = Strings.stringForKey(Strings.upgradeScreenCta);
  if (os === 'android') return cta + ' Play Store';
  if (os === 'ios') return cta + ' App Store';
  return cta + ' store';
}

/** Sends the user to the store page; the screen itself never changes. */
export async function _goToAppStore(): Promise<void> {
  const url = storePageUrl();
  if (url === undefined) return;
  // The button drops the promise, so a failed launch has to end here or it would become an
  // unhandled rejection.
  try {
    await Utils.launchURL(url);
  } catch (error) {
    console.log(errorText(error));
  }
}

/** Blocks the app until the user installs a newer version. */
export function UpgradeAppScreen() {
  // useNavigation would throw outside a navigator; the bare context gives undefined there, and the
  // header options are skipped.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    // Our own bar below; nothing to go back to.
    navigation?.setOptions({ headerShown: false, gestureEnabled: false });
  }, [navigation]);

  // With the header hidden, the bar itself must pad by the top inset to stay clear of the notch.
  // The button takes 70% of the window, 273 of a width of 390, and follows a rotation.
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
        <AppText style={Style.primaryFont({ size: 17, weight: 500 })}>
          {Strings.stringForKey(kUpgradeAppBarTitle)}
        </AppText>
      </View>
      <View style={styles.page}>
        <Assets.warningTriangle
          testID="upgradeWarning"
          color={AppColors.text}
          width={100}
          height={100}
        />
        <AppText
          role="heading"
          style={[Style.primaryFont({ color: kBlack, size: 20 }), styles.title]}
        >
          {Strings.stringForKey(Strings.upgradeScreenTitle)}
        </AppText>
        <ZVActionButton
          testID="upgradeButton"
          text={_getCtaTitle()}
          width={width * 0.7}
          backgroundColor={kZelvoPurple}
          onPressed={() => void _goToAppStore()}
        />
      </View>
    </View>
  );
}

UpgradeAppScreen.routeName = RouteName.upgradeApp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  bar: {
    backgroundColor: kWhite,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    boxShadow: '0px 1px 3px 0px rgba(0,0,0,0.12)',
  },
  page: { flex: 1, margin: 20, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginVertical: 20 },
});
