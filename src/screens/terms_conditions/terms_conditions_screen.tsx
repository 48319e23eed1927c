import { termsAndConditionsText } from '../../models/static_strings';
import { Strings } from '../../strings';
import { HTMLContainer } from '../Components/html_container';
import { kTermsConditionsTitle } from '../Components/message_keys';
import { RoundedProfileScaffoldScreen } from '../Components/rounded_profile_scaffold_screen';

/** The built-in general terms and conditions. */
export function TermsAndConditionsScreen() {
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kTermsConditionsTitle)}>
      <HTMLContainer html={termsAndConditionsText} />
    </RoundedProfileScaffoldScreen>
  );
}

TermsAndConditionsScreen.routeName = 'termsConditions';
