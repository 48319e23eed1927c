import { privacyPolicyText } from '../../models/static_strings';
import { HTMLContainer } from '../Components/html_container';
import { RoundedProfileScaffoldScreen } from '../Components/rounded_profile_scaffold_screen';

/** The built-in privacy policy. */
export function PrivacyPolicyScreen() {
  return (
    <RoundedProfileScaffoldScreen title="Privacy Policy">
      <HTMLContainer html={privacyPolicyText} />
    </RoundedProfileScaffoldScreen>
  );
}

PrivacyPolicyScreen.routeName = 'privacyPolicy';
