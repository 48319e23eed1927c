/*
 * Lays out one taken benefit as a row, with the picture on the left and the details filling the
 * rest. Both halves receive the same `selectedBenefit` and do not depend on each other. Sizes come
 * from the window width, so the card scales with the device, and missing pictures or texts leave
 * their space empty without moving the rest.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SelectedBenefit } from '@/models/models';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { CategoryTag } from '@/screens/components/tags';
import { Strings } from '@/strings';
import { boxDecoration, kZelvoGreen, Style } from '@/style';

import { formatSelectionDate } from './selection_date';

/** One taken benefit: picture with its category, company, subtitle and the selection date. */
export function TakenOfferCell({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  // In a 400-wide window the card is 152 high and its picture 120 wide. The height does not grow
  // with the content, which is why the texts below limit their lines.
  const { width } = useWindowDimensions();
  return (
    <View testID="takenOfferCell" style={[boxDecoration, styles.card, { height: width * 0.38 }]}>
      <OfferImage selectedBenefit={selectedBenefit} />
      <BenefitDetails selectedBenefit={selectedBenefit} />
    </View>
  );
}

/**
 * The box keeps its width without a picture, so the category tag stays in place. The tag comes
 * after the picture because later siblings are drawn on top.
 */
export function OfferImage({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.imageBox, { width: width * 0.3 }]}>
      {selectedBenefit.image_url ? (
        <Image
          source={{ uri: selectedBenefit.image_url }}
          style={styles.image}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.categoryTag}>
        <CategoryTag category={selectedBenefit.category} />
      </View>
    </View>
  );
}

/**
 * A missing logo is replaced by an empty view of the same size, so company names line up from card
 * to card. The growing spacer takes the leftover height and pushes the date to the bottom edge.
 */
export function BenefitDetails({ selectedBenefit }: { selectedBenefit: SelectedBenefit }) {
  const date = selectedBenefit.benefit_selection_date;
  // `isUtc` selects the clock. An instant of 22:30 UTC on 1 July 2024 shows in Berlin as
  // "02-07-2024 24:30", because the hour after midnight is written as 24 under the new day's date.
  // A value without a zone keeps its own day and hour, apart from that same 00 to 24 change.
  const dateText = formatSelectionDate(date.toDate(), date.isUtc);
  return (
    <View style={styles.details}>
      <View style={styles.companyRow}>
        {selectedBenefit.company_logo ? (
          <Image
            source={{ uri: selectedBenefit.company_logo }}
            style={styles.logo}
            contentFit="cover"
          />
        ) : (
          <View style={styles.logo} />
        )}
        <AppText numberOfLines={1} style={[Style.primaryFont({ weight: 700 }), styles.companyName]}>
          {selectedBenefit.company_name ?? ''}
        </AppText>
      </View>
      <AppText numberOfLines={4} ellipsizeMode="tail" variant="body" style={styles.subtitle}>
        {selectedBenefit.subtitle ?? ''}
      </AppText>
      <View style={styles.flexSpace} />
      <View style={styles.dateRow}>
        <View style={styles.dot} />
        <AppText variant="caption" testID="takenOfferDate">
          {`${Strings.stringForKey(Strings.yourBenefitsSelected)}: ${dateText}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `image` is positioned absolutely and takes its size from `imageBox`, which the row stretches to
 * the card's height. `overflow: 'hidden'` there clips the picture to the larger corner radius.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginVertical: 10 },
  imageBox: { borderRadius: 20, overflow: 'hidden' },
  image: { ...StyleSheet.absoluteFill, borderRadius: 6 },
  categoryTag: { position: 'absolute', right: 10, bottom: 10 },
  details: { flex: 1, padding: 10 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 8, overflow: 'hidden' },
  companyName: { marginLeft: 5, flexShrink: 1 },
  subtitle: { marginTop: 5, flexShrink: 1 },
  flexSpace: { flexGrow: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kZelvoGreen, marginRight: 4 },
});
