import { RouteName } from '../../navigation';
import { privacyPolicyText } from '../../models/static_strings';
import { Strings } from '../../strings';
import { HTMLContainer } from '../components/html_container';
import { kPrivacyPolicyTitle } from '../components/message_keys';
import { RoundedProfileScaffoldScreen } from '../components/rounded_profile_scaffold_screen';

/** The built-in privacy policy. */
export function PrivacyPolicyScreen() {
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kPrivacyPolicyTitle)}>
      <HTMLContainer html={privacyPolicyText} />
    </RoundedProfileScaffoldScreen>
  );
}

PrivacyPolicyScreen.routeName = RouteName.privacyPolicy;
