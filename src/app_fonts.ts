import { useFonts } from 'expo-font';

import { appFonts } from './style';

export interface AppFontsState {
  loaded: boolean;
  error: Error | null;
}

/** The app root waits on this before showing anything set in our fonts. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFonts);
  return { loaded, error };
}
