import { useRef, useState } from 'react';

import { useRootStackNavigation } from '@/navigation';
import type { CodeRequestOutcome } from '@/networking/login_service';
import { hideSnackBar, showSnackBar } from '@/screens/components/snack_bar';
import type { AuthStore } from '@/store/auth_store';
import { Strings, type TextKey } from '@/strings';
import { AppColors } from '@/style';
import { Utils } from '@/utils';

import { codeRequestFailureKey } from './code_request_failure';
import { CodeVerificationScreen } from './code_verification_screen';

function showError(key: TextKey): void {
  showSnackBar({
    message: Strings.stringForKey(key),
    backgroundColor: AppColors.danger,
    fontWeight: 500,
    durationMs: 3000,
  });
}

function openLegalPage(open: () => Promise<boolean>): void {
  open().catch(() => undefined);
}

/**
 * The address and the consent as the user leaves them, and the request for a
 * mailed code that leads on to the code screen.
 */
export function useLoginForm(authStore: AuthStore) {
  const navigation = useRootStackNavigation();
  const [emailText, setEmailText] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [isRequesting, setIsRequesting] = useState(false);
  // A ref, not state, so that a second press in the same frame sees the first.
  const requesting = useRef(false);

  // The address goes to the backend exactly as typed: its only check is length.
  const _handleRequestOTP = async () => {
    const email = emailText;
    if (email.length < 3) {
      showError(Strings.loginErrorMessageValidEmail);
      return;
    }
    if (!agreed) {
      showError(Strings.loginErrorMessageCheckBox);
      return;
    }
    if (requesting.current) return;
    requesting.current = true;
    setIsRequesting(true);
    let outcome: CodeRequestOutcome = 'noReply';
    try {
      outcome = await authStore.requestOTP(email);
    } finally {
      requesting.current = false;
      setIsRequesting(false);
    }
    if (outcome !== 'sent') {
      // No mail went out: waiting on the code screen would be waiting for nothing.
      showError(codeRequestFailureKey(outcome));
      return;
    }
    // An earlier complaint about the form would only confuse on the next screen.
    hideSnackBar();
    navigation.push(CodeVerificationScreen.routeName, { email });
  };

  return {
    emailText,
    setEmailText,
    agreed,
    setAgreed,
    isRequesting,
    requestCode: () => void _handleRequestOTP(),
    openTerms: () => openLegalPage(Utils.launchTermsAndConditions),
    openPrivacy: () => openLegalPage(Utils.launchPrivacyPolicy),
  };
}
