/*
 * Turns a list of budget categories into a pager with one card per page and tells the parent which
 * category has come into view. The pager reports a page index; the carousel keeps it for the
 * accessibility value and passes that category's filter_name upwards, so that the parent can bring
 * its own selection in line. Movement in the other direction goes through pagerRef, which is why
 * the page to show is not a prop. The cards hold no state and draw only what their category and
 * the current Style give them.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/assets';
import type { Category } from '@/models/models';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { euro } from '@/screens/components/euro';
import { FittedText } from '@/screens/components/fitted_text';
import { Pager, type PagerHandle } from '@/screens/components/pager';
import { Strings } from '@/strings';
import { Style, boxDecoration, kBlack, kMidGrey, kWhite, withOpacity } from '@/style';

export interface CategoryCarouselProps {
  /**
   * The order is the page order: entry 0 is page 0, and onPageChange reads its entry back by the
   * same index.
   */
  categories: Category[];
  /** The home screen moves the carousel through it; the page shown survives rebuilds. */
  pagerRef: Ref<PagerHandle>;
  /** The share of the width one card takes, so that the neighbours peek in. */
  viewportFraction: number;
  /** Called with the category's "filter_name" whenever another page comes into view. */
  onScrollTo: (filterName: string | undefined) => void;
}

/** Budget categories as swipeable cards, one per page; neighbours peek in at the sides. */
export function CategoryCarousel({
  categories,
  pagerRef,
  viewportFraction,
  onScrollTo,
}: CategoryCarouselProps) {
  // Follows the pager rather than steering it: it changes only in onPageChange and feeds nothing
  // but the accessibility value.
  const [shownPage, setShownPage] = useState(0);
  // An empty list gives 0 instead of -1, so the range stays valid. Three categories give 2. If the
  // list then shrinks to one while shownPage is still 2, last becomes 0 and the announced page is
  // min(2, 0) = 0.
  const last = Math.max(categories.length - 1, 0);
  return (
    <Pager
      ref={pagerRef}
      testID="category-carousel"
      accessibilityValue={{ min: 0, max: last, now: Math.min(shownPage, last) }}
      viewportFraction={viewportFraction}
      onPageChange={(page) => {
        setShownPage(page);
        // The page has to be an index of the current list, as the entry is read without a check.
        // The filter name itself may be undefined and is passed on as such.
        onScrollTo(categories[page].filter_name);
      }}
      style={styles.fill}
    >
      {categories.map((category, index) => (
        <CategoryCard key={`${index}:${category.benefit_package_id ?? ''}`} category={category} />
      ))}
    </Pager>
  );
}

/** One budget category: name, icon, what is left overall and this month, and the monthly budget. */
export function CategoryCard({ category }: { category: Category }) {
  // Both colours are read on each render, whereas the style sheet below is built once when the
  // module loads; a colour placed there would keep its first value.
  const colorOne = Style.colorOne;
  const onColorOne = Style.onColorOne;
  // The order of the children is the drawing order: the blob comes first so that texts and icon
  // lie over it. The bottom row is positioned absolutely and takes no room in the flow, so the
  // height of the top part does not push it down.
  return (
    <View style={[boxDecoration, styles.card]} testID="category-card">
      <View style={styles.blob} pointerEvents="none">
        <Assets.categoryBlob width={150} height={125} color={colorOne} />
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.balance}>
          <AppText style={Style.primaryFont({ size: 11, color: onColorOne })}>
            {Strings.stringForKey(Strings.carouselCurrentBalance)}
          </AppText>
          <FittedText
            style={[
              Style.primaryFont({ size: 22, weight: 500, color: onColorOne }),
              styles.gapTop2,
            ]}
          >
            {euro(category.left_spend)}
          </FittedText>
          <View style={styles.gap5} />
        </View>
        <View style={styles.monthly}>
          <AppText style={Style.primaryFont({ size: 11, color: kMidGrey })}>
            {Strings.stringForKey(Strings.carouselMonthlyBalance)}
          </AppText>
          <FittedText style={Style.primaryFont({ size: 19, weight: 700, color: colorOne })}>
            {euro(category.monthly_left)}
          </FittedText>
          <View style={styles.rule} />
          <FittedText style={Style.primaryFont({ size: 13, weight: 500, color: kBlack })}>
            {euro(category.monthly)}
          </FittedText>
          <AppText style={Style.primaryFont({ size: 11, color: kMidGrey })}>
            {Strings.stringForKey(Strings.carouselMonthlyBudget)}
          </AppText>
        </View>
      </View>
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: colorOne }]}>
          {category.icon ? (
            <Image
              source={{ uri: category.icon }}
              style={styles.iconImage}
              contentFit="contain"
              tintColor={kWhite}
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={Style.primaryFont({ size: 15, weight: 600 })}
          >
            {category.title ?? ''}
          </AppText>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            // kMidGrey2 reads at 3:1 on white; this grey at 5.7:1.
            style={Style.primaryFont({ size: 12, weight: 400, color: kMidGrey })}
          >
            {category.subtitle ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The icon circle is 28 wide with a padding of 6 on both sides,
 * which leaves exactly the 16 of iconImage, and its radius of 14 is half its width. The blob
 * sticks out 20 to the left and 35 below, so the card's hidden overflow cuts its 150 by 125 down
 * to 130 by 90.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, marginLeft: 10, marginRight: 10, marginBottom: 10, overflow: 'hidden' },
  blob: { position: 'absolute', left: -20, bottom: -35 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  // The columns' widths come from the card, not from the amounts, which shrink to them.
  balance: { flex: 1, margin: 10, alignItems: 'flex-start' },
  gapTop2: { marginTop: 2 },
  gap5: { height: 5 },
  monthly: {
    maxWidth: '50%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  rule: { width: 65, height: 0.5, backgroundColor: withOpacity(kBlack, 0.38), margin: 4 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 28, height: 28, borderRadius: 14, padding: 6 },
  iconImage: { width: 16, height: 16 },
  names: { flex: 1, marginLeft: 10 },
});
