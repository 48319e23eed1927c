import { useCallback } from 'react';

import { useTabStackNavigation, type OfferPageParams } from '@/navigation';
import { openOfferPage, type OfferKind } from '@/screens/components/offer_page_navigation';

/** What a cell's tap does: opens the offer's page on this tab, marked as a page of that kind. */
export function useOpenOffer(kind: OfferKind): (params: OfferPageParams) => void {
  const navigation = useTabStackNavigation();
  return useCallback(
    (params: OfferPageParams) => openOfferPage(navigation, kind, params),
    [navigation, kind],
  );
}
