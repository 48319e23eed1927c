/*
 * Shows the privacy policy text inside the rounded profile scaffold, under a translated title.
 */
import { privacyPolicyText } from '@/models/static_strings';
import { RouteName } from '@/navigation';
import { HTMLContainer } from '@/screens/components/html_container';
import { kPrivacyPolicyTitle } from '@/screens/components/message_keys';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { Strings } from '@/strings';

/** The built-in privacy policy. */
export function PrivacyPolicyScreen() {
  // Only the title goes through the string table; the HTML is a constant, so its wording does not
  // change with the language.
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kPrivacyPolicyTitle)}>
      <HTMLContainer html={privacyPolicyText} />
    </RoundedProfileScaffoldScreen>
  );
}

PrivacyPolicyScreen.routeName = RouteName.privacyPolicy;
