import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthStore } from '@/store/auth_store';
import { kBackgroundColor, Style } from '@/style';

import { Image } from './app_image';

/** The employer's logo, centred in the main app bar. */
export function MainAppBarTitle() {
  const { width } = useWindowDimensions();
  const logo = AuthStore.company?.logo;
  return (
    // The screen's title: the logo, named by the company.
    <View style={styles.row} testID="mainAppBarTitle" role={logo ? 'heading' : undefined}>
      {logo ? (
        <Image
          testID="mainAppBarLogo"
          accessibilityLabel={AuthStore.company?.name}
          source={{ uri: logo }}
          style={{ height: 30, width: width * 0.4 }}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : null}
    </View>
  );
}

/** Header of the home, favourites and profile screens: the employer's logo, centred. */
export function mainAppBarOptions(): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: kBackgroundColor },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTintColor: Style.colorOne,
    headerBackButtonDisplayMode: 'minimal',
    headerTitle: () => <MainAppBarTitle />,
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
