/*
 * Draws a row of tabs above a pager and keeps the two on the same index. The state lives in
 * useOfferTabs: a tap goes through onTabPressed, while a swipe reaches setSelectedTab through the
 * pager's onPageChange. Labels and pages are both mapped from offerTabs, so a tab's position in
 * that array is also its page number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Benefit } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Pager } from '@/screens/components/pager';
import { Strings } from '@/strings';
import { AppColors, colorOne, Style } from '@/style';

import { OfferPageDetailsPageView } from './offer_html_pages';
import { offerTabs } from './offer_tabs';
import { useOfferTabs } from './use_offer_tabs';

/** The tab row and the swiping pages under it. */
export function OfferDetailsPagerWidget({ benefit }: { benefit: Benefit }) {
  // Until allPages is true just the selected page gets its HTML. The others are empty views under
  // the same keys, so the pager has its full number of children and page positions stay put.
  const { selectedTab, setSelectedTab, pageController, onTabPressed, allPages } = useOfferTabs();

  return (
    <View style={styles.pager}>
      <View style={styles.tabRow} accessibilityRole="tablist">
        {offerTabs.map((tab, index) => {
          // The line under an unselected label is transparent rather than absent, which keeps each
          // tab the same height when the selection moves.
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

const styles = StyleSheet.create({
  pager: { flex: 1 },
  tabRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { alignItems: 'center' },
  tabLabel: { minHeight: 30, lineHeight: 30 },
  tabLine: { height: 1, width: 50 },
  pages: { flex: 1 },
});
