import { RouteName } from '../../navigation';
import { termsAndConditionsText } from '../../models/static_strings';
import { Strings } from '../../strings';
import { HTMLContainer } from '../components/html_container';
import { kTermsConditionsTitle } from '../components/message_keys';
import { RoundedProfileScaffoldScreen } from '../components/rounded_profile_scaffold_screen';

/** The built-in general terms and conditions. */
export function TermsAndConditionsScreen() {
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kTermsConditionsTitle)}>
      <HTMLContainer html={termsAndConditionsText} />
    </RoundedProfileScaffoldScreen>
  );
}

TermsAndConditionsScreen.routeName = RouteName.termsConditions;
