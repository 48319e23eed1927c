// Network pictures on phones: expo-image, with its memory and disk cache.
export { Image, type ImageLoadEventData } from 'expo-image';
