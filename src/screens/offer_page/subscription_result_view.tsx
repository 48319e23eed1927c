/*
 * Shows the end state of a subscription: an icon and test ID chosen by hasFailed, the message, and
 * the button supplied by the calling sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/screens/components/app_text';
import { kZelvoGreen, Spacing } from '@/style';

import { CrossCircleIcon, TickCircleIcon } from './icons';

const kFailureRed = '#E57373';

export interface SubscriptionResultViewProps {
  /**
   * Picks the icon, its colour and the container's test ID together, so tests can tell the outcome
   * without reading the message.
   */
  hasFailed: boolean;
  /**
   * Displayed as given, with no translation or fallback here; the caller must pass the final text.
   */
  message: string;
  /** The "OK" button; each sheet brings its own kind. */
  button: ReactNode;
}

/** What a sheet shows once the backend has answered a subscription. */
export function SubscriptionResultView({
  hasFailed,
  message,
  button,
}: SubscriptionResultViewProps) {
  return (
    <View
      style={styles.container}
      testID={hasFailed ? 'subscriptionFailed' : 'subscriptionSucceeded'}
    >
      <View style={styles.icon}>
        {hasFailed ? (
          <CrossCircleIcon size={60} color={kFailureRed} />
        ) : (
          <TickCircleIcon size={60} color={kZelvoGreen} />
        )}
      </View>
      <AppText variant="body" style={styles.message} testID="subscriptionMessage">
        {message}
      </AppText>
      <View style={styles.flex} />
      <View style={styles.button}>{button}</View>
    </View>
  );
}

/**
 * The minimum height gives the flex spacer room to fill, which pushes the button to the bottom
 * under a short message; a long message makes the container grow instead.
 */
const styles = StyleSheet.create({
  container: {
    minHeight: 300,
    backgroundColor: 'transparent',
    alignItems: 'stretch',
    paddingTop: 20,
  },
  icon: { alignItems: 'center' },
  message: {
    marginTop: 10,
    paddingHorizontal: Spacing.lg,
    paddingVertical: 10,
    textAlign: 'center',
  },
  flex: { flex: 1 },
  button: { marginBottom: 10 },
});
