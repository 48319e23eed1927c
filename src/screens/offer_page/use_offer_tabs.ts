import { useRef, useState } from 'react';

import { Analytics } from '@/analytics';
import type { PagerHandle } from '@/screens/components/pager';

import { offerTabs } from './offer_tabs';

/** The tab shown under the offer's header, and a tap that turns the pages to another, counted. */
export function useOfferTabs() {
  const [selectedTab, setSelectedTab] = useState(0);
  const pageController = useRef<PagerHandle>(null);

  const onTabPressed = (index: number) => {
    if (index === selectedTab) return;
    void Analytics.logEvent('benefit_tab', { name: offerTabs[index].analyticsName });
    setSelectedTab(index);
    pageController.current?.jumpToPage(index);
  };

  return { selectedTab, setSelectedTab, pageController, onTabPressed };
}
