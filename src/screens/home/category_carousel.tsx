import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Assets } from '@/assets';
import { AmountDpuble, type Category } from '@/models/models';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { Strings } from '@/strings';
import { Style, boxDecoration, kBlack, kMidGrey, kMidGrey2, kWhite, withOpacity } from '@/style';

import type { PageController } from './page_controller';

export interface CategoryCarouselProps {
  categories: Category[];
  pageController: PageController;
  /** Called with the category's "filter_name" whenever another page comes into view. */
  onScrollTo: (filterName: string | undefined) => void;
}

function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** Budget categories as swipeable cards, one per page; neighbours peek in at the sides. */
export function CategoryCarousel({
  categories,
  pageController,
  onScrollTo,
}: CategoryCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scrollRef = useRef<ScrollView>(null);
  const pageWidth = width * pageController.viewportFraction;
  const inset = (width - pageWidth) / 2;

  const [shownPage, setShownPage] = useState(pageController.page);

  // The latest values for callbacks that outlive a render (controller, scroll events).
  const latest = useRef({ categories, onScrollTo, pageWidth });
  useLayoutEffect(() => {
    latest.current = { categories, onScrollTo, pageWidth };
  });

  const settleOn = useCallback(
    (page: number) => {
      const { categories: cats, onScrollTo: report } = latest.current;
      const next = clampPage(page, cats.length);
      if (next === pageController.page || cats.length === 0) return;
      pageController.notePage(next);
      setShownPage(next);
      report(cats[next].filter_name);
    },
    [pageController],
  );

  useEffect(() => {
    const client = {
      jumpToPage(page: number) {
        const next = clampPage(page, latest.current.categories.length);
        scrollRef.current?.scrollTo({ x: next * latest.current.pageWidth, y: 0, animated: false });
        settleOn(next);
      },
    };
    pageController.attach(client);
    return () => pageController.detach(client);
  }, [pageController, settleOn]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A page pushed over the home screen hides it on the web; the offset read
    // then is 0 and no choice of the user's.
    if (pageWidth <= 0 || event.nativeEvent.layoutMeasurement?.width === 0) return;
    settleOn(event.nativeEvent.contentOffset.x / pageWidth);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    if (measured !== width) setWidth(measured);
    // Shown again after being hidden, the browser has dropped the offset.
    else scrollRef.current?.scrollTo({ x: pageController.page * pageWidth, y: 0, animated: false });
  };

  // The page the carousel opens on; later moves are scrolls, never a new
  // offset prop, which would yank the content away from a dragging finger.
  const [initialOffset] = useState(() => ({ x: pageController.page * pageWidth, y: 0 }));

  // A new width moves the pages: keep the current one in view.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: pageController.page * pageWidth, y: 0, animated: false });
  }, [pageController, pageWidth]);

  const shown = clampPage(shownPage, categories.length);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID="category-carousel"
        accessibilityValue={{ min: 0, max: Math.max(categories.length - 1, 0), now: shown }}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={initialOffset}
        style={webSnap.row}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {categories.map((category, index) => (
          <View
            key={`${index}:${category.benefit_package_id ?? ''}`}
            style={[{ width: pageWidth }, webSnap.page]}
          >
            <CategoryCard category={category} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Browsers ignore snapToInterval: there the pages snap through CSS, one card
// per swipe, each centred (which is offset index × page width, given the insets).
const webSnap =
  Platform.OS === 'web'
    ? ({
        row: { scrollSnapType: 'x mandatory' },
        page: { scrollSnapAlign: 'center', scrollSnapStop: 'always' },
      } as unknown as { row: ViewStyle; page: ViewStyle })
    : { row: undefined, page: undefined };

function euro(value: number): string {
  return '€' + AmountDpuble.toAmount(value);
}

/** One budget category: name, icon, what is left overall and this month, and the monthly budget. */
export function CategoryCard({ category }: { category: Category }) {
  const colorOne = Style.colorOne;
  const onColorOne = Style.onColorOne;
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
          <AppText
            style={[
              Style.primaryFont({ size: 22, weight: 500, color: onColorOne }),
              styles.gapTop2,
            ]}
          >
            {euro(category.left_spend)}
          </AppText>
          <View style={styles.gap5} />
        </View>
        <View style={styles.monthly}>
          <AppText style={Style.primaryFont({ size: 11, color: kMidGrey })}>
            {Strings.stringForKey(Strings.carouselMonthlyBalance)}
          </AppText>
          <AppText style={Style.primaryFont({ size: 19, weight: 700, color: colorOne })}>
            {euro(category.monthly_left)}
          </AppText>
          <View style={styles.rule} />
          <AppText style={Style.primaryFont({ size: 13, weight: 500, color: kBlack })}>
            {euro(category.monthly)}
          </AppText>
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
            style={Style.primaryFont({ size: 12, weight: 400, color: kMidGrey2 })}
          >
            {category.subtitle ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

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
  balance: { margin: 10, alignItems: 'flex-start' },
  gapTop2: { marginTop: 2 },
  gap5: { height: 5 },
  monthly: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  rule: { width: 65, height: 0.5, backgroundColor: withOpacity(kBlack, 0.38), margin: 4 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 28, height: 28, borderRadius: 14, padding: 6 },
  iconImage: { width: 16, height: 16 },
  names: { flex: 1, marginLeft: 10 },
});
