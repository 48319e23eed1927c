import { termsAndConditionsText } from '../../models/static_strings';
import { HTMLContainer } from '../Components/html_container';
import { RoundedProfileScaffoldScreen } from '../Components/rounded_profile_scaffold_screen';

/** The built-in general terms and conditions. */
export function TermsAndConditionsScreen() {
  return (
    <RoundedProfileScaffoldScreen title="Terms & Conditions">
      <HTMLContainer html={termsAndConditionsText} />
    </RoundedProfileScaffoldScreen>
  );
}

TermsAndConditionsScreen.routeName = 'termsConditions';
