import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from '@/assets';
import { colorOne, kMidGrey2, registeredStyle, withOpacity } from '@/style';

import { Image } from './app_image';

export interface ZVCachedImagedProps {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /** How the picture fills its box; cover unless given. */
  contentFit?: 'cover' | 'contain';
  /** Draws a one-colour picture (an icon) in this colour. */
  tintColor?: string;
  testID?: string;
}

/**
 * A network picture through the image cache: a faint spinner in the accent
 * colour while it loads, an error icon when it cannot be loaded.
 */
export function ZVCachedImaged({
  url,
  style,
  borderRadius,
  contentFit = 'cover',
  tintColor,
  testID,
}: ZVCachedImagedProps) {
  // The outcome belongs to the URL it was reported for; a new URL starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; state: 'loaded' | 'error' } | undefined>();
  const state = !url ? 'error' : outcome?.url === url ? outcome.state : 'loading';

  return (
    <View
      testID={testID}
      style={[styles.box, borderRadius !== undefined && registeredStyle({ borderRadius }), style]}
    >
      {url ? (
        <Image
          testID={testID ? `${testID}:image` : undefined}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          tintColor={tintColor}
          cachePolicy="memory-disk"
          transition={150}
          onLoad={() => setOutcome({ url, state: 'loaded' })}
          onError={() => setOutcome({ url, state: 'error' })}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID="zvImageLoading" color={withOpacity(colorOne(), 10 / 255)} />
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={styles.center} pointerEvents="none">
          <Assets.imageError testID="zvImageError" color={kMidGrey2} width={24} height={24} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
