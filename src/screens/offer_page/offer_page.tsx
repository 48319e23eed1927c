import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { RouteName, type TabStackParamList } from '@/navigation';
import { kWhite } from '@/style';

import { OfferPageBody } from './offer_page_body';
import { useOfferPage } from './use_offer_page';

// The subscription sheet is opened through the offer page's module too.
export { startSubscription } from './subscription_sheet';

/** One benefit or perk in full, with the button that starts the subscription. */
export function OfferPage({
  route,
  navigation,
}: NativeStackScreenProps<TabStackParamList, typeof RouteName.offerPage>) {
  const { benefit, category } = route.params;
  const { onBack } = useOfferPage(navigation, benefit);

  return (
    <View style={styles.page}>
      <OfferPageBody benefit={benefit} category={category} onBack={onBack} />
    </View>
  );
}

OfferPage.routeName = RouteName.offerPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
});
