import { useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import { OfflineCatalogue } from '@/store/offline_catalogue';

/**
 * Calls `listener` each time the app is back online: the device reports a
 * connection again, or the backend answers again after the kept catalogue
 * was shown. Returns the function that stops that.
 */
export function onBackOnline(listener: () => void): () => void {
  let connected: boolean | undefined;
  const stopConnectivity = connectivity.subscribe((now) => {
    if (now && connected === false) listener();
    connected = now;
  });
  let offline = OfflineCatalogue.isOffline;
  const stopCatalogue = OfflineCatalogue.subscribe(() => {
    const now = OfflineCatalogue.isOffline;
    if (offline && !now) listener();
    offline = now;
  });
  return () => {
    stopConnectivity();
    stopCatalogue();
  };
}

/**
 * For a picture: which attempt at loading `uri` is on, and what to call when
 * it fails. After a failure `failed` is true until the app is back online;
 * then the attempt counts up and the picture is loaded again.
 */
export function usePictureAttempt(uri: string | null | undefined) {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ uri: string; attempt: number } | undefined>();
  const failed = uri != null && failure?.uri === uri && failure.attempt === attempt;
  useEffect(() => {
    if (!failed) return undefined;
    return onBackOnline(() => setAttempt((count) => count + 1));
  }, [failed]);
  return {
    attempt,
    failed,
    onFailure: () => {
      if (uri != null) setFailure({ uri, attempt });
    },
  };
}
