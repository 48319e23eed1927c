import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Strings } from '@/strings';

import { kA11yBack } from './accessibility_labels';

type HeaderLeftProps = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

// The navigator's own back button says "<previous page>, back" in English;
// ours says the string table's word.
function BackButton(props: HeaderLeftProps) {
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      accessibilityLabel={Strings.stringForKey(kA11yBack)}
    />
  );
}

/** Header options that give a stack page the back button labelled in the app's language. */
export const headerBackButtonOptions: NativeStackNavigationOptions = {
  headerLeft: (props) => <BackButton {...props} />,
};
