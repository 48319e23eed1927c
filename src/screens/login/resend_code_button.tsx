import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CodeRequestOutcome } from '@/networking/login_service';
import { AppText } from '@/screens/components/app_text';
import {
  kOtpNewCodeSent,
  kOtpResendCode,
  kOtpResendCodeIn,
} from '@/screens/components/message_keys';
import { showSnackBar } from '@/screens/components/snack_bar';
import type { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { AppColors, kMidGrey, kZelvoPurple, Style } from '@/style';

import { codeRequestFailureKey } from './code_request_failure';

/** A new code may be asked for this long after the last request. */
const kResendCodeWaitSeconds = 30;

export interface ResendCodeButtonProps {
  authStore: Pick<AuthStore, 'requestOTP'>;
  email: string;
  /** A new code is on its way. */
  onSent: () => void;
}

/**
 * "Send a new code", enabled 30 seconds after the last request (the one the
 * login screen made just before this screen opened), counting down till then.
 */
export function ResendCodeButton({ authStore, email, onSent }: ResendCodeButtonProps) {
  // From the clock, not from counted ticks: timers stall while the app is in the background.
  const [enabledAt, setEnabledAt] = useState(() => Date.now() + kResendCodeWaitSeconds * 1000);
  const [now, setNow] = useState(() => Date.now());
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false);
  const secondsLeft = Math.max(0, Math.ceil((enabledAt - now) / 1000));

  const counting = secondsLeft > 0;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting, enabledAt]);

  const enabled = !counting && !isSending;

  const resend = async () => {
    if (!enabled || sending.current) return;
    sending.current = true;
    setIsSending(true);
    let outcome: CodeRequestOutcome = 'noReply';
    try {
      outcome = await authStore.requestOTP(email);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
    if (outcome === 'sent') {
      const sentAt = Date.now();
      setNow(sentAt);
      setEnabledAt(sentAt + kResendCodeWaitSeconds * 1000);
      showSnackBar({ message: Strings.stringForKey(kOtpNewCodeSent) });
      onSent();
    } else {
      // Nothing went out: the code held still stands, and a new one may be asked for at once.
      showSnackBar({
        message: Strings.stringForKey(codeRequestFailureKey(outcome)),
        backgroundColor: AppColors.danger,
        fontWeight: 500,
        durationMs: 3000,
      });
    }
  };

  const label = counting
    ? Strings.formatKey(kOtpResendCodeIn, secondsLeft)
    : Strings.stringForKey(kOtpResendCode);
  return (
    <Pressable
      testID="otpResend"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={isSending}
      disabled={!enabled}
      onPress={() => void resend()}
      hitSlop={8}
      style={styles.button}
    >
      <AppText
        style={[
          Style.primaryFont({ color: enabled ? kZelvoPurple : kMidGrey, size: 15, weight: 500 }),
          enabled && styles.link,
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'center' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
