import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { kLoadErrorRetryKey } from '@/screens/splash/load_error_screen';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { Strings } from '@/strings';
import { kBlack, kWhite, Style } from '@/style';

import { AppText } from './app_text';
import { onBackOnline } from './back_online';
import { kNeedsConnection } from './offline_banner';
import { ZVActionButton } from './zv_action_button';

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** While set the button shows its spinner. */
  isRetrying?: boolean;
  testID?: string;
}

/**
 * A list that could not be loaded: says so (that it needs a connection while
 * the kept catalogue is shown), offers to load again, and does once the app
 * is back online.
 */
export function LoadFailedView({ onRetry, isRetrying = false, testID }: LoadFailedViewProps) {
  const offline = useSyncExternalStore(
    OfflineCatalogue.subscribe,
    () => OfflineCatalogue.isOffline,
  );
  const retry = useLatestCallback(onRetry);
  useEffect(() => onBackOnline(retry), [retry]);
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[Style.primaryFont({ color: kBlack, size: 16 }), styles.text]}>
        {Strings.stringForKey(offline ? kNeedsConnection : Strings.errorLoadingMessage)}
      </AppText>
      <ZVActionButton
        testID="listLoadRetry"
        text={Strings.stringForKey(kLoadErrorRetryKey)}
        backgroundColor={Style.colorOne}
        textColor={kWhite}
        width={220}
        isLoading={isRetrying}
        onPressed={onRetry}
      />
    </View>
  );
}

/** A list that loaded and is really empty: our own short text in its place. */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText variant="subtitle" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { textAlign: 'center', marginBottom: 20 },
});
