/*
 * Builds the header options that SignInFrame sets on its screen, again whenever the window width
 * changes, because the logo is sized from it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image } from 'react-native';

import { Assets } from '@/assets';
import { headerBackButtonOptions } from '@/screens/components/header_back_button';
import { kBlack, kWhite } from '@/style';

/** The white bar of the login and code screens, with the big logo as its title. */
export function signInAppBar(screenWidth: number): NativeStackNavigationOptions {
  // A screen 390 wide gives a logo box 124.8 wide, with its height capped at 40.
  const width = screenWidth * 0.32;
  return {
    headerShown: true,
    title: '',
    headerStyle: { backgroundColor: kWhite },
    headerTintColor: kBlack,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    ...headerBackButtonOptions,
    // Comes after the spread, so this title wins over one set there.
    headerTitle: () => (
      <Image
        source={Assets.zvLogoBig}
        resizeMode="contain"
        accessibilityLabel="Zelvo"
        style={{ width, height: Math.min(width, 40) }}
      />
    ),
  };
}
