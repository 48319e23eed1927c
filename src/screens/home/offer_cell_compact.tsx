import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { FavoriteHeart } from '@/screens/components/heart';
import { boxDecoration, kWhite, registeredStyle, Style, Spacing, withOpacity } from '@/style';

import { CellPicture } from './cell_picture';
import { CompactCompanyDetails } from './compact_company_details';
import { useOpenOffer } from './use_open_offer';

export interface OfferCellCompactProps {
  benefit: Benefit;
  onFavoriteToggle: (benefit: Benefit) => void;
}

/**
 * Perk card: company, title, subtitle and discount on the left, the picture
 * with the heart on the right. The heart shows the record's own mark, so a
 * toggle the owner undoes shows as undone.
 */
export function OfferCellCompact({ benefit, onFavoriteToggle }: OfferCellCompactProps) {
  // Perks show in compact cells: lets a deep link close this page before it opens another one.
  const openOffer = useOpenOffer('perk');
  const { width } = useWindowDimensions();
  const isFavorite = benefit.is_favorite === true;

  return (
    <View style={[boxDecoration, styles.card]} testID="compact-cell">
      <Pressable
        testID={`offer-cell-${benefit.id}`}
        accessibilityRole="button"
        android_ripple={null}
        style={styles.press}
        onPress={() => openOffer({ benefit })}
      >
        <View style={styles.details}>
          <CompactCompanyDetails logo={benefit.company_logo} name={benefit.company_name ?? ''} />
          <AppText variant="title" style={styles.gapTop5}>
            {benefit.title ?? ''}
          </AppText>
          <AppText numberOfLines={4} variant="body" style={styles.subtitle}>
            {benefit.subtitle ?? ''}
          </AppText>
          {benefit.discount ? <DiscountPill discount={benefit.discount} /> : null}
        </View>
        <View style={registeredStyle({ width: width * 0.3 })}>
          <CellPicture url={benefit.image_url} borderRadius={20} style={styles.fill} />
        </View>
      </Pressable>
      {/* A sibling of the card's pressable, not inside it: one button never holds another. */}
      <View style={styles.heartButton}>
        <FavoriteHeart
          testID={`heart-${benefit.id}`}
          offerName={benefit.title ?? ''}
          isFavorite={isFavorite}
          size={25}
          onPress={() => onFavoriteToggle(benefit)}
        />
      </View>
    </View>
  );
}

// Drawn again with the cell: its colour follows the company's theme.
function DiscountPill({ discount }: { discount: string }) {
  return (
    <View
      style={[styles.discount, registeredStyle({ backgroundColor: Style.colorOne })]}
      testID="discount-pill"
    >
      <AppText style={Style.primaryFont({ size: 13, weight: 500, color: Style.onColorOne })}>
        {discount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginLeft: 15, marginRight: 15, marginBottom: 10 },
  press: { flexDirection: 'row', borderRadius: 20, overflow: 'hidden' },
  details: { flex: 1, padding: 15 },
  subtitle: { flexGrow: 1, marginTop: 5, marginBottom: 8 },
  gapTop5: { marginTop: 5 },
  discount: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
    minHeight: 22,
    minWidth: 24,
  },
  heartButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: withOpacity(kWhite, 0.75),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
