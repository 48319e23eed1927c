import { useEffect, useState } from 'react';

import { errorText } from '@/error_text';
import { markPageLanguage } from '@/page_language';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { useMounted } from '@/use_mounted';

function followsDevice(): boolean {
  return (
    AuthStore.selectedLanguageValue !== undefined ||
    Strings.loadedLanguage === Strings.deviceLanguage()
  );
}

/**
 * After a sign-out nobody has chosen a language any more: the texts turn back
 * to the device's before the signed-out screens show. True once they have.
 */
export function useDeviceLanguage(): boolean {
  const [ready, setReady] = useState(followsDevice);
  const isMounted = useMounted();

  useEffect(() => {
    if (ready) return;
    const code = Strings.deviceLanguage();
    Strings.loadLanguage(code)
      .then(() => markPageLanguage(code))
      .catch((error: unknown) => console.log(`device language: ${errorText(error)}`))
      .finally(() => {
        if (isMounted()) setReady(true);
      });
  }, [ready, isMounted]);

  return ready;
}
