import type { ImageStyle, StyleProp } from 'react-native';

// What the screens may pass to `Image`, on the phones and on the web alike: the
// web build draws the page's own <img>, so a prop only expo-image knows would
// be dropped there without a word.

export interface ImageLoadEventData {
  source: { width: number; height: number };
}

export interface ImageProps {
  source: { uri?: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Draws a one-colour picture (an icon) in this colour. */
  tintColor?: string;
  /** Fade-in on load, in milliseconds. */
  transition?: number;
  /** On the web the browser's own cache serves here. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
