import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Assets } from '@/assets';
import { RouteName } from '@/navigation';
import { AppText } from '@/screens/components/app_text';
import { kLoadErrorRetry } from '@/screens/components/message_keys';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { Strings } from '@/strings';
import { kBlack, kWhite, kZelvoPurple, Style } from '@/style';

import { loadHomeAndEnterApp } from './enter_app';

/**
 * Shown in place of every page when the catalogue could not be loaded after
 * the splash or a sign-in (no network, a broken reply). Retry loads again; the
 * session stays, so a network failure never signs anybody out.
 */
export function LoadErrorScreen() {
  const [isLoading, setIsLoading] = useState(false);
  const Warning = Assets.warningTriangle;

  const retry = async () => {
    setIsLoading(true);
    const outcome = await loadHomeAndEnterApp();
    // On success this screen is gone; otherwise offer the retry again.
    if (outcome === 'error') setIsLoading(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View testID="loadError" style={styles.body}>
        <Warning width={56} height={56} color={kZelvoPurple} />
        <View style={{ height: 20 }} />
        <AppText
          style={[styles.message, Style.primaryFont({ color: kBlack, size: 16, weight: 500 })]}
        >
          {Strings.stringForKey(Strings.errorLoadingMessage)}
        </AppText>
        <View style={{ height: 30 }} />
        <ZVActionButton
          testID="loadErrorRetry"
          text={Strings.stringForKey(kLoadErrorRetry)}
          backgroundColor={kZelvoPurple}
          textColor={kWhite}
          isLoading={isLoading}
          onPressed={() => void retry()}
        />
      </View>
    </SafeAreaView>
  );
}
LoadErrorScreen.routeName = RouteName.loadError;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center' },
});
