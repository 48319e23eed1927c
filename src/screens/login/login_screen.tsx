/*
 * Lays out the sign-in page and holds no state itself: the address, the consent and the busy flag
 * come from the form hook, and the children report changes back through its setters. Submitting
 * from the e-mail field and pressing the button call the same requestCode, so a change to that
 * function affects both.
 */
import { View } from 'react-native';

import { RouteName } from '@/navigation';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import type { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';

import { ConsentRow } from './consent_row';
import { EmailField } from './email_field';
import { SessionEndedNotice } from './session_ended_notice';
import { SignInFrame } from './sign_in_frame';
import { useLoginForm } from './use_login_form';

export interface LoginScreenProps {
  authStore?: AuthStore;
}

/** E-mail address and consent, then a mailed one-time code. */
export function LoginScreen({ authStore }: LoginScreenProps) {
  // The shared store is read only when no store is given, so a test that passes its own doesn't
  // touch the shared one from here.
  const form = useLoginForm(authStore ?? StoreFactory.authStore);

  return (
    <SignInFrame
      title={Strings.stringForKey(Strings.loginTitle)}
      subtitle={Strings.stringForKey(Strings.loginSubtitle)}
      gaps={[15, 15]}
      horizontalPadding={10}
      dismissKeyboardOnDrag
    >
      <SessionEndedNotice />
      <EmailField
        value={form.emailText}
        onChangeText={form.setEmailText}
        onSubmit={form.requestCode}
      />
      <View style={{ height: 12 }} />
      <ConsentRow
        agreed={form.agreed}
        onAgreedChange={form.setAgreed}
        onTerms={form.openTerms}
        onPrivacy={form.openPrivacy}
      />
      <View style={{ height: 20 }} />
      <ZVActionButton
        testID="loginButton"
        text={Strings.stringForKey(Strings.loginButtonTitle)}
        isLoading={form.isRequesting}
        onPressed={form.requestCode}
      />
    </SignInFrame>
  );
}
LoginScreen.routeName = RouteName.login;
