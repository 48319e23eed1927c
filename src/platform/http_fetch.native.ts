// Expo's fetch on phones: unlike React Native's own, it leaves a redirect to
// the caller when asked to, and streams the reply body.
import { fetch as expoFetch } from 'expo/fetch';

export function platformFetch(): typeof fetch {
  return expoFetch as unknown as typeof fetch;
}
