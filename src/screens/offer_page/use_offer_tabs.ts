import { startTransition, useEffect, useRef, useState } from 'react';

import { Analytics } from '@/analytics';
import type { PagerHandle } from '@/screens/components/pager';
import { whenIdle } from '@/when_idle';

import { offerTabs } from './offer_tabs';

/**
 * The tab shown under the offer's header, and a tap that turns the pages to another, counted.
 * `allPages` turns true once the page is on screen.
 */
export function useOfferTabs() {
  const [selectedTab, setSelectedTab] = useState(0);
  const pageController = useRef<PagerHandle>(null);
  // The page in view is drawn with the offer, the others once it is on screen:
  // their HTML is most of the work of opening an offer.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setAllPages(true))), []);

  const onTabPressed = (index: number) => {
    if (index === selectedTab) return;
    void Analytics.logEvent('benefit_tab', { name: offerTabs[index].analyticsName });
    setSelectedTab(index);
    pageController.current?.jumpToPage(index);
  };

  return { selectedTab, setSelectedTab, pageController, onTabPressed, allPages };
}
