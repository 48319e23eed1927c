/*
 * Settles which address and which store the code page works with, then leaves the entry and the
 * sign-in to the form inside the frame. A given prop goes before the route's params, and a given
 * store before the shared one.
 */
import { RouteName, useRootRouteParams } from '@/navigation';
import { kOtpSubtitleTo } from '@/screens/components/message_keys';
import type { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';

import { OtpForm } from './otp_form';
import { SignInFrame } from './sign_in_frame';

export interface CodeVerificationScreenProps {
  authStore?: AuthStore;
  /** Given directly; otherwise taken from the route's params. */
  email?: string;
}

/** Takes the mailed one-time code and signs in with it. */
export function CodeVerificationScreen({ authStore, email }: CodeVerificationScreenProps) {
  const params = useRootRouteParams(RouteName.otp);
  // Stays undefined when neither source has an address; the subtitle then names none, and the form
  // gets undefined too.
  const address = email ?? params?.email;
  const store = authStore ?? StoreFactory.authStore;

  return (
    <SignInFrame
      title={Strings.stringForKey(Strings.otpTitle)}
      subtitle={
        address !== undefined
          ? Strings.formatKey(kOtpSubtitleTo, address)
          : Strings.stringForKey(Strings.otpSubtitle)
      }
      gaps={[20, 30]}
      horizontalPadding={20}
    >
      <OtpForm authStore={store} email={address} />
    </SignInFrame>
  );
}
CodeVerificationScreen.routeName = RouteName.otp;
