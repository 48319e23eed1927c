import { privacyPolicyText } from '../../models/static_strings';
import { Strings } from '../../strings';
import { HTMLContainer } from '../Components/html_container';
import { kPrivacyPolicyTitle } from '../Components/message_keys';
import { RoundedProfileScaffoldScreen } from '../Components/rounded_profile_scaffold_screen';

/** The built-in privacy policy. */
export function PrivacyPolicyScreen() {
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kPrivacyPolicyTitle)}>
      <HTMLContainer html={privacyPolicyText} />
    </RoundedProfileScaffoldScreen>
  );
}

PrivacyPolicyScreen.routeName = 'privacyPolicy';
