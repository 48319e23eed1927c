// Network pictures in the web build: the page's own <img>, which the browser
// caches, with the few expo-image props the screens use. expo-image's web build
// would weigh more than the rest of the start screen's own code.
import { useId, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePictureAttempt } from './back_online';

export interface ImageLoadEventData {
  source: { width: number; height: number };
}

export interface ImageProps {
  source: { uri?: string | null };
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Draws a one-colour picture (an icon) in this colour. */
  tintColor?: string;
  /** Fade-in on load, in milliseconds. */
  transition?: number;
  /** The browser's own cache serves here. */
  cachePolicy?: string;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function Image({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  transition,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: ImageProps) {
  const tintId = useId();
  const uri = source.uri ?? undefined;
  const [loadedUri, setLoadedUri] = useState<string>();
  const shown = !transition || loadedUri === uri;
  const { attempt, failed, onFailure } = usePictureAttempt(uri);
  return (
    <View style={[styles.box, style]}>
      {tintColor ? (
        // Floods the picture's opaque parts with the tint, as the phones' tintColor does.
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={tintId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      {uri && !failed ? (
        <img
          key={attempt}
          src={uri}
          alt={accessibilityLabel ?? ''}
          data-testid={testID}
          draggable={false}
          onLoad={(event) => {
            setLoadedUri(uri);
            const { naturalWidth, naturalHeight } = event.currentTarget;
            onLoad?.({ source: { width: naturalWidth, height: naturalHeight } });
          }}
          onError={() => {
            onFailure();
            onError?.();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            filter: tintColor ? `url("#${tintId}")` : undefined,
            opacity: shown ? 1 : 0,
            transition: transition ? `opacity ${transition}ms` : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
