import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Assets } from '@/assets';
import type { Benefit, Category } from '@/models/models';
import { RouteName, useTabStackNavigation } from '@/navigation';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { CompanyDetails as RichCompanyDetails } from '@/screens/components/company_details';
import { toCapitalized } from '@/screens/components/tags';
import { ZVCachedImaged } from '@/screens/components/zv_cached_image';
import { AuthStore } from '@/store/auth_store';
import {
  boxDecoration,
  kBlack,
  kWhite,
  registeredStyle,
  Spacing,
  Style,
  withOpacity,
} from '@/style';

import { FavoriteHeart } from './heart';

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
  const navigation = useTabStackNavigation();
  const { width } = useWindowDimensions();
  const isFavorite = benefit.is_favorite === true;

  return (
    <View style={[boxDecoration, styles.compactCard]} testID="compact-cell">
      <Pressable
        testID={`offer-cell-${benefit.id}`}
        accessibilityRole="button"
        android_ripple={null}
        style={styles.compactPress}
        onPress={() => {
          // Perks show in compact cells: lets a deep link close this page before it opens another one.
          AuthStore.perkOpened = true;
          navigation.push(RouteName.offerPage, { benefit });
        }}
      >
        <View style={styles.compactDetails}>
          <CompactCompanyDetails logo={benefit.company_logo} name={benefit.company_name ?? ''} />
          <AppText variant="title" style={styles.gapTop5}>
            {benefit.title ?? ''}
          </AppText>
          <AppText numberOfLines={4} variant="body" style={styles.compactSubtitle}>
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

// The parts of a cell that many offers share (a company, a badge, a picture)
// take plain values and are kept as they are when a cell shows another offer
// that has the same: a keystroke in the search then redraws only what differs.

/** A cell's picture through the image cache. */
const CellPicture = memo(ZVCachedImaged);

/** The compact cell's own company row: a round logo and the name. */
const CompactCompanyDetails = memo(function CompactCompanyDetails({
  logo,
  name,
}: {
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

export interface OfferCellStretchedProps {
  benefit: Benefit;
  category: Category | undefined;
  onFavoriteToggle: (benefit: Benefit) => void;
}

/** Benefit card: a wide picture with the frequency badge, then company, title, subtitle and heart. */
export function OfferCellStretched({
  benefit,
  category,
  onFavoriteToggle,
}: OfferCellStretchedProps) {
  const navigation = useTabStackNavigation();
  const screenSize = useWindowDimensions();

  const open = () => {
    // Lets a deep link close this page before it opens another one.
    AuthStore.benefitOpened = true;
    navigation.push(RouteName.offerPage, { benefit, category });
  };

  return (
    <View style={[boxDecoration, styles.stretchedCard]} testID="stretched-cell">
      <Pressable
        testID={`offer-cell-${benefit.id}`}
        accessibilityRole="button"
        android_ripple={null}
        onPress={open}
      >
        <ImageContainer screenSize={screenSize} benefit={benefit} />
        <OfferDetails benefit={benefit} />
      </Pressable>
      <DetailsHeart benefit={benefit} onFavoriteToggle={() => onFavoriteToggle(benefit)} />
    </View>
  );
}

/** The stretched cell's picture, 17 % of the screen high, with the frequency badge over its corner. */
export function ImageContainer({
  screenSize,
  benefit,
}: {
  screenSize: { width: number; height: number };
  benefit: Benefit;
}) {
  return (
    <View style={styles.imagePadding} testID="image-container">
      <CellPicture
        testID="cell-picture"
        url={benefit.image_url}
        borderRadius={16}
        style={registeredStyle({ height: screenSize.height * 0.17, width: '100%' })}
      />
      <FrequencyBadge
        typeName={benefit.benefit_type_name}
        variant={benefit.benefit_type_variant ?? ''}
      />
    </View>
  );
}

/** The frequency badge over the picture: its mark, and the variant with only its first letter in capitals. */
const FrequencyBadge = memo(function FrequencyBadge({
  typeName,
  variant,
}: {
  typeName: string | undefined;
  variant: string;
}) {
  return (
    <View style={styles.badge} testID="frequency-badge">
      <FrequencyIcon typeName={typeName} />
      <AppText style={[Style.primaryFont({ size: 11, weight: 500 }), styles.gapLeft2]}>
        {toCapitalized(variant)}
      </AppText>
    </View>
  );
});

/** The frequency mark by "benefit_type_name": one-off, recurrent, collective, or a dash. */
function FrequencyIcon({ typeName }: { typeName: string | undefined }) {
  const size = 16;
  switch (typeName) {
    case 'oneoff':
      return <Assets.frequencyOneOff width={size} height={size} color={kBlack} />;
    case 'recurrent':
      return <Assets.frequencyRecurrent width={size} height={size} color={kBlack} />;
    case 'collective':
      return <Assets.frequencyCollective width={size} height={size} color={kBlack} />;
    default:
      return <Assets.frequencyOther width={size} height={size} color={kBlack} />;
  }
}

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

/**
 * The stretched cell's heart, over the room `OfferDetails` keeps for it. It
 * sits beside the card's pressable, not inside it: one button never holds
 * another.
 */
function DetailsHeart({
  benefit,
  onFavoriteToggle,
}: {
  benefit: Benefit;
  onFavoriteToggle: () => void;
}) {
  return (
    <View style={styles.detailsHeartSlot}>
      <FavoriteHeart
        testID={`heart-${benefit.id}`}
        offerName={benefit.title ?? ''}
        isFavorite={benefit.is_favorite === true}
        size={30}
        onPress={onFavoriteToggle}
        style={styles.detailsHeartSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  compactCard: { marginLeft: 15, marginRight: 15, marginBottom: 10 },
  compactPress: { flexDirection: 'row', borderRadius: 20, overflow: 'hidden' },
  compactDetails: { flex: 1, padding: 15 },
  compactSubtitle: { flexGrow: 1, marginTop: 5, marginBottom: 8 },
  gapTop5: { marginTop: 5 },
  gapTop10: { marginTop: 10 },
  gapLeft2: { marginLeft: 2 },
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
  stretchedCard: { marginLeft: 15, marginRight: 15, marginTop: 5, marginBottom: 5 },
  imagePadding: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 14,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(kWhite, 0.82),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  details: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  detailsCompany: { marginTop: 5, marginBottom: 5 },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  detailsHeart: { width: 30, height: 30, marginLeft: 8 },
  detailsHeartSlot: { position: 'absolute', right: 10, bottom: 10 },
  detailsHeartSize: { width: 30, height: 30 },
});
