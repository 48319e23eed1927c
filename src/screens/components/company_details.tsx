/*
 * Draws one row from a single benefit: a framed logo of fixed size, the name, and the tag at the
 * end. A missing name becomes an empty string, so the row keeps its layout.
 */
import { StyleSheet, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { kMidGrey2 } from '@/style';

import { AppText } from './app_text';
import { SubCategoryTag } from './tags';
import { ZVCachedImaged } from './zv_cached_image';

/** The company row of an offer: logo, name and subcategory tag. */
export function CompanyDetails({ benefit }: { benefit: Benefit }) {
  return (
    <View style={styles.row} testID="companyDetails">
      <View style={styles.logoBox}>
        <ZVCachedImaged url={benefit.company_logo} borderRadius={15} style={styles.logo} />
      </View>
      <AppText numberOfLines={1} variant="title" style={styles.name}>
        {benefit.company_name ?? ''}
      </AppText>
      <SubCategoryTag benefit={benefit} />
    </View>
  );
}

/**
 * The name's flex: 1 takes the width that the logo and tag leave, which keeps the tag at the row's
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    width: 40,
    height: 40,
    borderWidth: 0.6,
    borderColor: kMidGrey2,
    borderRadius: 15,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: 10, marginRight: 3 },
});
