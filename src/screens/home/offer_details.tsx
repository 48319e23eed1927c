import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { CompanyDetails as RichCompanyDetails } from '@/screens/components/company_details';
import { Style } from '@/style';

/**
 * The details block of the stretched cell: company, title and subtitle, with
 * room at the bottom right for the heart that `DetailsHeart` lays over it.
 * The block is part of the card's button, and a button never holds another,
 * so the heart is drawn beside it rather than in it.
 */
export function OfferDetails({ benefit }: { benefit: Benefit }) {
  return (
    <View style={styles.details}>
      <View style={styles.detailsCompany}>
        <CellCompanyDetails benefit={benefit} />
      </View>
      <View style={styles.detailsRow}>
        <View style={styles.fill}>
          <AppText numberOfLines={2} style={Style.primaryFont({ size: 15, weight: 500 })}>
            {benefit.title ?? ''}
          </AppText>
          <AppText numberOfLines={2} variant="caption" style={styles.gapTop10}>
            {benefit.subtitle ?? ''}
          </AppText>
        </View>
        <View style={styles.detailsHeart} />
      </View>
    </View>
  );
}

/**
 * The offer page's company row, drawn in the cell; kept as it is while the
 * offer shown has the same company and subcategory, the fields it draws.
 */
const CellCompanyDetails = memo(
  RichCompanyDetails,
  ({ benefit: before }, { benefit: after }) =>
    before.company_logo === after.company_logo &&
    before.company_name === after.company_name &&
    before.categorization?.subcategory_logo_url === after.categorization?.subcategory_logo_url &&
    before.categorization?.subcategory_name === after.categorization?.subcategory_name,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gapTop10: { marginTop: 10 },
  details: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  detailsCompany: { marginTop: 5, marginBottom: 5 },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  detailsHeart: { width: 30, height: 30, marginLeft: 8 },
});
