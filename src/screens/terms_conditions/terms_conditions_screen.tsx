/*
 * Shows terms text bundled with the app inside the profile scaffold, so the text itself needs no
 * request. The title is looked up on each render and therefore follows whichever string table is
 * loaded.
 */
import { termsAndConditionsText } from '@/models/static_strings';
import { RouteName } from '@/navigation';
import { HTMLContainer } from '@/screens/components/html_container';
import { kTermsConditionsTitle } from '@/screens/components/message_keys';
import { RoundedProfileScaffoldScreen } from '@/screens/components/rounded_profile_scaffold_screen';
import { Strings } from '@/strings';

/** The built-in general terms and conditions. */
export function TermsAndConditionsScreen() {
  return (
    <RoundedProfileScaffoldScreen title={Strings.stringForKey(kTermsConditionsTitle)}>
      <HTMLContainer html={termsAndConditionsText} />
    </RoundedProfileScaffoldScreen>
  );
}

TermsAndConditionsScreen.routeName = RouteName.termsConditions;
