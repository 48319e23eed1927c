// Network pictures on phones: expo-image, with its memory and disk cache. A
// picture that failed is loaded again once the app is back online.
import { Image as ExpoImage } from 'expo-image';

import type { ImageProps } from './app_image_props';
import { usePictureAttempt } from './back_online';

export type { ImageLoadEventData } from './app_image_props';

export function Image({ onError, ...props }: ImageProps) {
  const { attempt, onFailure } = usePictureAttempt(props.source.uri);
  return (
    <ExpoImage
      key={attempt}
      {...props}
      onError={() => {
        onFailure();
        onError?.();
      }}
    />
  );
}
