/*
 * Shows one offer in full and starts its subscription. OfferPage takes the offer and budget from
 * the route, hides the stack's header and hands over to OfferPageBody, which lays out picture,
 * card, tabs and main button. Pressing that button runs useStartSubscription, whose callback
 * receives the offer and the budget and calls startSubscription to open the matching sheet. The
 * tabs keep their own state: taps and swipes both change selectedTab, and the HTML pages follow
 * from its index.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/analytics';
import type { Benefit, Category } from '@/models/models';
import { RouteName, type TabStackParamList } from '@/navigation';
import { kA11yBack } from '@/screens/components/accessibility_labels';
import { AppText } from '@/screens/components/app_text';
import { showModalBottomSheet } from '@/screens/components/bottom_sheet';
import { CompanyDetails } from '@/screens/components/company_details';
import { HTMLText } from '@/screens/components/html_container';
import { OfferButton } from '@/screens/components/offer_button';
import { Pager, type PagerHandle } from '@/screens/components/pager';
import { FrequencyTagOffer } from '@/screens/components/tags';
import { ZVCachedImaged } from '@/screens/components/zv_cached_image';
import { AuthStore } from '@/store/auth_store';
import { Strings, type TextKey } from '@/strings';
import { AppColors, boxDecoration, colorOne, kBlack, kWhite, Style, withOpacity } from '@/style';
import { whenIdle } from '@/when_idle';

import { BottomSheetConfirmationContainer } from './bottom_sheet_confirmation_container';
import { BackArrowIcon } from './icons';
import { MultiValueSelectionScreen } from './multi_value_selection_screen';
import { offerEventParams, textOf } from './subscription_flow';
import { useStartSubscription } from './use_start_subscription';

/**
 * Each name must also be a text field of Benefit, because OfferHtmlPage reads benefit[field]
 * directly.
 */
type HtmlField = 'pricing_details' | 'details' | 'how_it_works_steps';

/** The three tabs, in their order on screen and in the page view. */
const offerTabs: { label: TextKey; field: HtmlField; analyticsName: string }[] = [
  { label: Strings.offerPageTabPricing, field: 'pricing_details', analyticsName: 'Pricing' },
  { label: Strings.offerPageTabDetails, field: 'details', analyticsName: 'Details' },
  {
    label: Strings.offerPageTabHowItWorks,
    field: 'how_it_works_steps',
    analyticsName: 'HowItWorks',
  },
];

/** At most this wide counts as a narrow screen. */
const kNarrowWidth = 340;

/**
 * Opens the sheet the offer's pricing calls for, over the whole app. A
 * pricing block always means the voucher selection, even with a redirect.
 */
export function startSubscription(benefit: Benefit, category: Category | undefined): Promise<void> {
  // Logged before the sheet opens and not awaited, so analytics can't delay the sheet; closing the
  // sheet without subscribing still leaves this event behind.
  void Analytics.logEvent('subscription_start', offerEventParams(benefit));
  // The returned promise is the bottom sheet's own. The confirmation container receives closed as
  // well as close, while the voucher screen needs just close.
  return showModalBottomSheet(
    (close, closed) =>
      benefit.pricing ? (
        <MultiValueSelectionScreen benefit={benefit} category={category} close={close} />
      ) : (
        <BottomSheetConfirmationContainer
          benefit={benefit}
          category={category}
          close={close}
          closed={closed}
        />
      ),
    { accessibilityLabel: benefit.title },
  );
}

/** The page text of one HTML field, with room after it so the button never covers the end. */
export function offerHtml(text: string | undefined): string {
  // A missing text leaves the blank paragraphs alone. They scroll with the text, so its last line
  // can be moved clear of the button that floats over the page.
  return (
    ' '.repeat(12) +
    (text ?? '') +
    '\n' +
    ' '.repeat(12) +
    '<p><br></p><p><br></p><p><br></p>' +
    '\n' +
    ' '.repeat(8)
  );
}

function OfferHtmlPage({ benefit, field }: { benefit: Benefit; field: HtmlField }) {
  // The HTML is laid out 20 narrower than the window, matching the padding of 10 on each side in
  // htmlPage: 390 becomes 370.
  const { width } = useWindowDimensions();
  // The string is rebuilt when the offer object or the field changes, so other renders hand
  // HTMLText the same value.
  const html = useMemo(() => offerHtml(benefit[field]), [benefit, field]);
  return (
    <ScrollView testID={`offerHtml:${field}`} contentContainerStyle={styles.htmlPage}>
      <HTMLText html={html} tagsStyles={Style.tableStyle} contentWidth={width - 20} />
    </ScrollView>
  );
}

export function OfferPageViewPricing({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="pricing_details" />;
}

export function OfferPageViewDetails({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="details" />;
}

export function OfferPageViewHowItWorks({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="how_it_works_steps" />;
}

export function OfferPageDetailsPageView({
  pageIndex,
  benefit,
}: {
  pageIndex: number;
  benefit: Benefit;
}) {
  // The order here repeats that of offerTabs. Reordering one without the other would put a label
  // above the wrong text; any index past 1 shows the steps.
  switch (pageIndex) {
    case 0:
      return <OfferPageViewPricing benefit={benefit} />;
    case 1:
      return <OfferPageViewDetails benefit={benefit} />;
    default:
      return <OfferPageViewHowItWorks benefit={benefit} />;
  }
}

/** The tab row and the swiping pages under it. */
export function OfferDetailsPagerWidget({ benefit }: { benefit: Benefit }) {
  // The one source for the highlighted tab. Taps set it in onTabPressed and swipes set it through
  // the pager's onPageChange.
  const [selectedTab, setSelectedTab] = useState(0);
  const pageController = useRef<PagerHandle>(null);
  // The page in view is drawn with the offer, the others once it is on screen:
  // their HTML is most of the work of opening an offer.
  const [allPages, setAllPages] = useState(false);
  // Runs once after mounting. The transition lets React interrupt the drawing of the extra pages
  // for a tap or a scroll, and what whenIdle returns serves as the effect's cleanup.
  useEffect(() => whenIdle(() => startTransition(() => setAllPages(true))), []);

  const onTabPressed = (index: number) => {
    // A second tap on the open tab neither logs nor moves the pager.
    if (index === selectedTab) return;
    // Logging sits in the tap handler and not in a reaction to selectedTab, which is why swiping
    // changes the tab without an event. The name comes from analyticsName, so it doesn't vary with
    // the label's text.
    void Analytics.logEvent('benefit_tab', { name: offerTabs[index].analyticsName });
    setSelectedTab(index);
    // Setting the state moves the highlight alone; the pager has to be told separately, and the
    // optional call covers a ref that is not attached.
    pageController.current?.jumpToPage(index);
  };

  // While allPages is false the unselected pages are empty views with the same keys. The pager
  // thus has three children from the start, and a page keeps its place when its HTML arrives.
  return (
    <View style={styles.pager}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {offerTabs.map((tab, index) => {
          // Drives the accessibility state, the label colour and the line together. The unselected
          // line is transparent instead of missing, so tab heights don't change.
          const selected = index === selectedTab;
          return (
            <Pressable
              key={tab.field}
              testID={`offerTab:${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTabPressed(index)}
              style={styles.tab}
            >
              <AppText
                style={[
                  Style.primaryFont({ color: selected ? colorOne() : AppColors.text, size: 15 }),
                  styles.tabLabel,
                ]}
              >
                {Strings.stringForKey(tab.label)}
              </AppText>
              <View
                style={[styles.tabLine, { backgroundColor: selected ? colorOne() : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </View>
      <Pager
        ref={pageController}
        testID="offerPages"
        onPageChange={setSelectedTab}
        style={styles.pages}
      >
        {offerTabs.map((tab, index) =>
          allPages || index === selectedTab ? (
            <OfferPageDetailsPageView key={tab.field} pageIndex={index} benefit={benefit} />
          ) : (
            <View key={tab.field} />
          ),
        )}
      </Pager>
    </View>
  );
}

/** The card over the picture: company, title, frequency, subtitle. */
export function OfferDetailsHeaderInfo({ benefit }: { benefit: Benefit }) {
  // The card is 95% of the window wide, 380 of 400, and its parent centres it, which leaves an
  // equal margin on both sides.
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

export function OfferPageBody({
  benefit,
  category,
  onBack,
}: {
  benefit: Benefit;
  category?: Category;
  onBack: () => void;
}) {
  // Both sizes drive the layout. At a height of 800 the picture is 160 tall and the card starts at
  // 96, so it overlaps the picture by 64; on a narrow screen it starts at 40.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The limit itself counts as narrow: 340 gets the small top space, 341 the large one.
  const isNarrow = width <= kNarrowWidth;
  // textOf yields nothing for a title that is missing, blank or not a text, and the default label
  // then takes over.
  const ctaTitle =
    textOf(benefit.cta_button_title) ?? Strings.stringForKey(Strings.offerPageClickToAction);

  // The callback uses the budget it is handed and not the category prop, whose figures may be
  // older than the catalogue held by now. The hook's isPreparing shows the button as loading in
  // the meantime.
  const subscription = useStartSubscription(benefit, category, (offer, budget) => {
    void startSubscription(offer, budget);
  });

  // Picture, content and button are layers over one another. The main button comes last and is
  // therefore drawn above the scrolling pages, and the safe-area insets keep it and the back
  // button off the screen's edges.
  return (
    <View style={styles.body}>
      {/* First in the page, so the keyboard reaches it first; drawn over the rest. */}
      <Pressable
        testID="offerBack"
        accessibilityRole="button"
        accessibilityLabel={Strings.stringForKey(kA11yBack)}
        onPress={onBack}
        style={[styles.back, { top: insets.top, left: insets.left }]}
      >
        <BackArrowIcon size={24} color={kBlack} />
      </Pressable>
      <ZVCachedImaged
        testID="offerImage"
        url={benefit.image_url}
        borderRadius={20}
        style={[styles.image, { height: height * 0.2 }]}
      />
      <View style={StyleSheet.absoluteFill}>
        <View testID="offerTopSpace" style={{ height: height * (isNarrow ? 0.05 : 0.12) }} />
        <View style={styles.center}>
          <OfferDetailsHeaderInfo benefit={benefit} />
        </View>
        <View style={styles.gap8} />
        <OfferDetailsPagerWidget benefit={benefit} />
      </View>
      <View style={[styles.cta, { bottom: insets.bottom }]}>
        <OfferButton
          testID="offerCta"
          text={ctaTitle}
          isLoading={subscription.isPreparing}
          onPressed={subscription.start}
        />
      </View>
    </View>
  );
}

/** One benefit or perk in full, with the button that starts the subscription. */
export function OfferPage({
  route,
  navigation,
}: NativeStackScreenProps<TabStackParamList, typeof RouteName.offerPage>) {
  // The category is optional: without one the page still opens and the sheets work with no budget
  // title.
  const { benefit, category } = route.params;

  // A full-screen page with its own back button, whichever stack holds it.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the stack's header doesn't flash up
    // first.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Every render of the page counts as a view of it.
  useEffect(() => {
    void Analytics.logPageView('benefit_page', offerEventParams(benefit));
  });

  const onBack = () => {
    // Only this tab's page is closed: a page open on the other tab keeps its flag.
    const tabRoot = navigation.getState().routes[0]?.name;
    // The root of the stack tells which catalogue the page was opened from. Any other root, such
    // as favourites, leaves both flags alone.
    if (tabRoot === RouteName.benefitsHome) AuthStore.benefitOpened = false;
    if (tabRoot === RouteName.perksHome) AuthStore.perkOpened = false;
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <OfferPageBody benefit={benefit} category={category} onBack={onBack} />
    </View>
  );
}

// Keeping the name on the component lets a screen map be keyed by it without repeating the string.
OfferPage.routeName = RouteName.offerPage;

/**
 * The layers depend on the absolute positions of image, back and cta, and zIndex lifts the back
 * button over content that follows it in the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { flex: 1 },
  image: { position: 'absolute', top: 0, left: 0, right: 0 },
  center: { alignItems: 'center' },
  header: { padding: 15 },
  frequency: { alignSelf: 'flex-start' },
  gap5: { height: 5 },
  gap8: { height: 8 },
  pager: { flex: 1 },
  tabRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { alignItems: 'center' },
  tabLabel: { minHeight: 30, lineHeight: 30 },
  tabLine: { height: 1, width: 50 },
  pages: { flex: 1 },
  htmlPage: { padding: 10 },
  back: {
    position: 'absolute',
    zIndex: 1,
    margin: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(kWhite, 0.7),
    // On a narrow screen it overlaps the white header card: a shadow sets it apart.
    boxShadow: `0px 1px 4px 0px ${withOpacity(kBlack, 0.3)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cta: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', margin: 8 },
});
