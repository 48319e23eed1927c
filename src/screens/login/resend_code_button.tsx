import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/screens/components/app_text';
import { kOtpResendCode, kOtpResendCodeIn } from '@/screens/components/message_keys';
import type { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';
import { kMidGrey, kZelvoPurple, Style } from '@/style';

import { useResendCode } from './use_resend_code';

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
  const { secondsLeft, counting, enabled, isSending, resend } = useResendCode(
    authStore,
    email,
    onSent,
  );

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
      onPress={resend}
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
