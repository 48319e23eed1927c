import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';

import type { AuthStore } from '../../store/auth_store';
import { StoreFactory } from '../../store/store_factory';
import { Strings } from '../../strings';
import { OtpForm } from './otp_form';
import { ResendCodeButton } from './resend_code_button';
import { SignInFrame } from './sign_in_frame';

export interface CodeVerificationParams {
  email?: string;
}

export interface CodeVerificationScreenProps {
  authStore?: AuthStore;
  /** Given directly; otherwise taken from the route's params. */
  email?: string;
}

/** Takes the mailed one-time code and signs in with it. */
export function CodeVerificationScreen({ authStore, email }: CodeVerificationScreenProps) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const address = email ?? (route.params as CodeVerificationParams | undefined)?.email;
  const store = authStore ?? StoreFactory.authStore;

  return (
    <SignInFrame
      title={Strings.stringForKey(Strings.otpTitle)}
      subtitle={Strings.stringForKey(Strings.otpSubtitle)}
      gaps={[20, 30]}
      horizontalPadding={20}
    >
      <OtpForm authStore={store} email={address} />
      {/* Opened by route name there is no address to send a code to. */}
      {address !== undefined ? <ResendCodeButton authStore={store} email={address} /> : null}
    </SignInFrame>
  );
}
CodeVerificationScreen.routeName = 'otp';
