import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthStore } from '@/store/auth_store';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
