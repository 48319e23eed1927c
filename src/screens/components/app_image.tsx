// Network pictures on phones: expo-image, with its memory and disk cache. A
// picture that failed is loaded again once the app is back online.
import { Image as ExpoImage, type ImageErrorEventData, type ImageProps } from 'expo-image';

import { usePictureAttempt } from './back_online';

export type { ImageLoadEventData } from 'expo-image';

function uriOf(source: ImageProps['source']): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source
    ? (source.uri ?? undefined)
    : undefined;
}

export function Image({ onError, ...props }: ImageProps) {
  const { attempt, onFailure } = usePictureAttempt(uriOf(props.source));
  return (
    <ExpoImage
      key={attempt}
      {...props}
      onError={(event: ImageErrorEventData) => {
        onFailure();
        onError?.(event);
      }}
    />
  );
}
