import { useCallback, useImperativeHandle, type Ref } from 'react';

import type { Benefit, Category } from '@/models/models';
import { useTabStackNavigation } from '@/navigation';
import { markOfferPageOpen, openOfferPage } from '@/screens/components/offer_page_navigation';
import type { HomeScreenHandle } from '@/store/global_navigation';

import { kBenefitsScreen } from './home_catalogue';

/** Offers the navigation store (deep links) the operations that open and close an offer. */
export function useHomeHandle(handleRef: Ref<HomeScreenHandle>, screenType: number): void {
  const navigation = useTabStackNavigation();

  const popTopPage = useCallback(() => {
    // Only pages above this screen: never let the pop fall through to the tabs or the root.
    if (navigation.getState().index > 0) navigation.pop();
  }, [navigation]);

  useImperativeHandle(
    handleRef,
    () => ({
      goToBenefit(benefit: Benefit, category?: Category) {
        // By the screen, not the category: a benefit of a plan without budgets has none.
        openOfferPage(navigation, screenType === kBenefitsScreen ? 'benefit' : 'perk', {
          benefit,
          category,
        });
      },
      popBenefitPage() {
        markOfferPageOpen('benefit', false);
        popTopPage();
      },
      popPerkPage() {
        markOfferPageOpen('perk', false);
        popTopPage();
      },
    }),
    [navigation, popTopPage, screenType],
  );
}
