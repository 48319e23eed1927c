// The web build's fonts without expo-font's loader: an @font-face rule per packed
// file (on the web a font file's require gives its address), waited for through
// the page's own font set, and given up after the time expo-font gives them.
import { useEffect, useState } from 'react';

import type { AppFontsState } from './app_fonts';
import { appFonts } from './style';
import { useMounted } from './use_mounted';

const kFontTimeoutMs = 6000;

let loading: Promise<void> | undefined;

function loadAppFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const rules = Object.entries(appFonts).map(
      ([family, file]) => `@font-face { font-family: "${family}"; src: url("${String(file)}"); }`,
    );
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
    const timer = setTimeout(
      () => reject(new Error(`fonts not loaded within ${kFontTimeoutMs} ms`)),
      kFontTimeoutMs,
    );
    Promise.all(Object.keys(appFonts).map((family) => document.fonts.load(`16px "${family}"`)))
      .then(() => resolve(), reject)
      .finally(() => clearTimeout(timer));
  });
  return loading;
}

/** The app root waits on this before showing anything set in our fonts. */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ loaded: false, error: null });
  const isMounted = useMounted();
  useEffect(() => {
    loadAppFonts().then(
      () => isMounted() && setState({ loaded: true, error: null }),
      (error: unknown) =>
        isMounted() &&
        setState({
          loaded: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
  }, [isMounted]);
  return state;
}
