import { useEffect, useLayoutEffect } from 'react';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';
import type { TabStackNavigation } from '@/navigation';
import { closeOfferPage } from '@/screens/components/offer_page_navigation';

import { offerEventParams } from './subscription_flow';

/** The offer page's own header off, its view counted, and the way back. */
export function useOfferPage(navigation: TabStackNavigation, benefit: Benefit) {
  // A full-screen page with its own back button, whichever stack holds it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Every render of the page counts as a view of it.
  useEffect(() => {
    void Analytics.logPageView('benefit_page', offerEventParams(benefit));
  });

  return { onBack: () => closeOfferPage(navigation) };
}
