import { useRef, useState } from 'react';

import { errorText } from '@/error_text';
import { NoReplyError } from '@/networking/no_reply_error';
import { SignInUnavailableError } from '@/networking/sign_in_unavailable_error';
import {
  kLoginNoConnection,
  kLoginServiceFailed,
  kLoginTooManyTries,
  kOtpWrongCode,
} from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import { loadHomeOrShowError } from '@/screens/splash/enter_app';
import type { AuthStore } from '@/store/auth_store';
import { Strings, type TextKey } from '@/strings';
import { AppColors } from '@/style';

/** What a sign-in that did not go through says: only a refused code blames the code. */
function failureKey(error: unknown): TextKey {
  // Without an answer nobody judged the code: say what really failed.
  if (error instanceof NoReplyError) return kLoginNoConnection;
  if (error instanceof SignInUnavailableError && error.reason === 'tooManyTries') {
    return kLoginTooManyTries;
  }
  // A 5xx, or a reply that is no token reply.
  return kLoginServiceFailed;
}

/** Signs in with a typed code; a wrong or unsent code says so and may be tried again. */
export function useCodeSignIn(authStore: AuthStore, email: string | undefined) {
  const [isLoading, setIsLoading] = useState(false);
  // A ref, not state, so that a second press in the same frame sees the first.
  const loadingRef = useRef(false);

  const _handleLoginRequestFor = async (code: string) => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setIsLoading(true);
    let signedIn = false;
    let messageKey: TextKey = kOtpWrongCode;
    try {
      signedIn = await authStore.login(code, email ?? '');
    } catch (error) {
      console.log('login failed: ' + errorText(error));
      messageKey = failureKey(error);
    }
    if (signedIn) {
      // Stays loading: the tab shell (or the load error) replaces this screen.
      await loadHomeOrShowError();
      return;
    }
    loadingRef.current = false;
    setIsLoading(false);
    showSnackBar({ message: Strings.stringForKey(messageKey), backgroundColor: AppColors.danger });
  };

  return { isLoading, _handleLoginRequestFor };
}
