/*
 * Draws a company as a round logo beside its name from two plain strings, which memo can compare
 * by value, so another offer of the same company causes no redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { kBlack, Style, withOpacity } from '@/style';

/** The compact cell's own company row: a round logo and the name. */
export const CompactCompanyDetails = memo(function CompactCompanyDetails({
  logo,
  name,
}: {
  /**
   * Undefined or empty leaves the bordered circle in place without a picture, so the name keeps
   * its position.
   */
  logo: string | undefined;
  name: string;
}) {
  return (
    <View style={styles.companyRow}>
      <View style={styles.companyLogo}>
        {logo ? <Image source={{ uri: logo }} style={styles.fill} contentFit="cover" /> : null}
      </View>
      <AppText numberOfLines={2} style={[Style.primaryFont({ weight: 500 }), styles.companyName]}>
        {name}
      </AppText>
    </View>
  );
});

/**
 * The radius of 15 is half the side, and the hidden overflow is what trims the square picture to
 * the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  companyLogo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: withOpacity(kBlack, 0.38),
    overflow: 'hidden',
  },
  companyName: { flex: 1, marginLeft: 5 },
});
