import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStore } from '../../store/auth_store';
import { StoreFactory } from '../../store/store_factory';
import { Strings } from '../../strings';
import { kWhite, Style } from '../../style';
import { OtpForm } from './otp_form';
import { signInAppBar } from './sign_in_app_bar';

export interface CodeVerificationParams {
  email?: string;
}

export interface CodeVerificationScreenProps {
  authStore?: AuthStore;
  /** Given directly; otherwise taken from the route's params. */
  email?: string;
}

/** Takes the mailed one-time code and signs in with it. */
export function CodeVerificationScreen({ authStore, email }: CodeVerificationScreenProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const window = useWindowDimensions();
  const address = email ?? (route.params as CodeVerificationParams | undefined)?.email;

  useLayoutEffect(() => {
    navigation.setOptions(signInAppBar(window.width));
  }, [navigation, window.width]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[Style.kFontPrimaryH2Style, styles.centred]}>
            {Strings.stringForKey(Strings.otpTitle)}
          </Text>
          <View style={{ height: 20 }} />
          <Text style={[Style.kSubTitleStyle, styles.centred]}>
            {Strings.stringForKey(Strings.otpSubtitle)}
          </Text>
          <View style={{ height: 30 }} />
          <OtpForm authStore={authStore ?? StoreFactory.authStore} email={address} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
CodeVerificationScreen.routeName = 'otp';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kWhite },
  scroll: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  centred: { textAlign: 'center' },
});
