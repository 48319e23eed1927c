/*
 * Lays out an offer's company, title, frequency tag and subtitle in one card, with a missing title
 * or subtitle drawn as empty text.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { CompanyDetails } from '@/screens/components/company_details';
import { FrequencyTagOffer } from '@/screens/components/tags';
import { boxDecoration, Style } from '@/style';

/** The card over the picture: company, title, frequency, subtitle. */
export function OfferDetailsHeaderInfo({ benefit }: { benefit: Benefit }) {
  // The card takes 95% of the window, so 380 of 400, and the hook renders it again when the window
  // changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={[boxDecoration, styles.header, { width: width * 0.95 }]} testID="offerHeader">
      <CompanyDetails benefit={benefit} />
      <View style={styles.gap5} />
      <AppText role="heading" numberOfLines={2} style={Style.kOfferTitle}>
        {benefit.title ?? ''}
      </AppText>
      <View style={styles.gap5} />
      <View style={styles.frequency}>
        <FrequencyTagOffer benefit={benefit} />
      </View>
      <View style={styles.gap5} />
      <AppText numberOfLines={2} variant="lead">
        {benefit.subtitle ?? ''}
      </AppText>
    </View>
  );
}

/**
 * Without alignSelf the frequency tag's wrapper would stretch across the whole card instead of
 * fitting its content.
 */
const styles = StyleSheet.create({
  header: { padding: 15 },
  frequency: { alignSelf: 'flex-start' },
  gap5: { height: 5 },
});
