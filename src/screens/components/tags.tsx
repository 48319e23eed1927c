/*
 * Draws the small labels that sit with a benefit: white frames for its category and subcategory,
 * and a black strip for its frequency. The two white tags share one frame style and differ only in
 * layout and content. The strip comes in two layers: the outer one works out an icon and a title
 * from the benefit, the inner one just draws what it is given. Absent codes, logos and names have
 * a fallback, so an incomplete record still gives a tag.
 */
import { StyleSheet, View } from 'react-native';

import { Assets, type SvgAsset } from '@/assets';
import type { Benefit } from '@/models/models';
import { AppColors, kBlack, kWhite, Spacing, Style, withOpacity } from '@/style';

import { AppText } from './app_text';
import { ZVCachedImaged } from './zv_cached_image';

/** "MONTHLY" and "monthly" both become "Monthly". */
export function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  // Everything after the first character is lowered, so "ONE OFF" becomes "One off", not "One
  // Off".
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const StringCasingExtension = { toCapitalized };

/**
 * Keys match exactly, case included: 'financial' finds an icon, 'Financial' does not. The type
 * promises an icon for any string, so a lookup has to check for the key first.
 */
const categoryIcons: Record<string, SvgAsset> = {
  financial: Assets.categoryFinancial,
  physical: Assets.categoryPhysical,
  personal: Assets.categoryPersonal,
};

/** A white frame around the icon of a budget category; unknown codes give an empty frame. */
export function CategoryTag({ category }: { category: string | null | undefined }) {
  // The own-key check keeps out names inherited from Object.prototype: a code of 'constructor'
  // would otherwise yield a function and be rendered as a component.
  const Icon =
    category != null && Object.prototype.hasOwnProperty.call(categoryIcons, category)
      ? categoryIcons[category]
      : undefined;
  return (
    <View testID="categoryTag" style={[styles.frame, styles.categoryFrame]}>
      {Icon ? (
        <Icon color={AppColors.text} width={13} height={13} />
      ) : (
        <View style={styles.emptyIcon} />
      )}
    </View>
  );
}

/**
 * The subcategory's logo and name in a white frame. The logo is a one-colour
 * icon drawn in the tag's ink; without a logo the name stands alone.
 */
export function SubCategoryTag({ benefit }: { benefit: Benefit }) {
  // The logo decides both whether an image is drawn and whether the name gets its 8-point left
  // margin. A null, absent or empty URL counts as no logo.
  const categorization = benefit.categorization;
  const logo = categorization?.subcategory_logo_url;
  return (
    <View testID="subCategoryTag" style={[styles.frame, styles.row]}>
      {logo ? (
        <ZVCachedImaged
          testID="subCategoryLogo"
          url={logo}
          style={styles.subcategoryLogo}
          contentFit="contain"
          tintColor={AppColors.text}
        />
      ) : null}
      <AppText
        numberOfLines={1}
        style={[
          Style.primaryFont({ color: AppColors.text, size: 11, weight: 500 }),
          styles.subcategoryName,
          logo ? styles.gap8 : null,
        ]}
      >
        {categorization?.subcategory_name ?? ''}
      </AppText>
    </View>
  );
}

/** A black strip with a white icon and title. */
export function FrequencyTag({ title, icon: Icon }: { title: string; icon: SvgAsset }) {
  // The prop is renamed to a capital letter because JSX reads a lower-case tag as a built-in
  // element, not as a variable.
  return (
    <View testID="frequencyTag" style={styles.frequency}>
      <Icon color={kWhite} width={15} height={15} />
      <AppText style={[Style.primaryFont({ color: kWhite, size: 10, weight: 700 }), styles.gap5]}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Null, undefined and unknown type names all reach the default, so the caller has an icon to draw
 * in every case.
 */
function frequencyIconFor(benefitTypeName: string | null | undefined): SvgAsset {
  switch (benefitTypeName) {
    case 'oneoff':
      return Assets.frequencyOneOff;
    case 'recurrent':
      return Assets.frequencyRecurrent;
    case 'collective':
      return Assets.frequencyCollective;
    default:
      return Assets.frequencyOther;
  }
}

/** The frequency strip of a benefit: icon by its type, title from its variant. */
export function FrequencyTagOffer({ benefit }: { benefit: Benefit }) {
  return (
    <FrequencyTag
      icon={frequencyIconFor(benefit.benefit_type_name)}
      title={toCapitalized(benefit.benefit_type_variant ?? '')}
    />
  );
}

/**
 * The empty icon is 13 by 13 like the real one, so the category frame keeps its size for an
 * unknown code. The shrinking row and name let a long subcategory be cut to one line.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: kWhite,
    borderRadius: 8,
    borderWidth: 0.8,
    borderColor: withOpacity(kBlack, 0.26),
    paddingHorizontal: 6,
    paddingVertical: Spacing.xxs,
  },
  categoryFrame: { alignSelf: 'flex-start' },
  emptyIcon: { width: 13, height: 13 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  subcategoryLogo: { height: 17, width: 17 },
  subcategoryName: { flexShrink: 1 },
  gap8: { marginLeft: 8 },
  gap5: { marginLeft: 5 },
  frequency: {
    backgroundColor: kBlack,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
  },
});
