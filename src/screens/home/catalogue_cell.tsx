import type { ReactElement } from 'react';

import type { Benefit } from '@/models/models';

import { categoryForCell, kBenefitsScreen, planOf, type ReadyState } from './home_catalogue';
import { OfferCellCompact, OfferCellStretched } from './offer_cells';

export type CatalogueCell = (item: Benefit, filterName: string | undefined) => ReactElement;

/**
 * The cell maker of a catalogue: compact cells for perks, stretched ones with
 * the budget of the item's filter for benefits.
 */
export function catalogueCell(
  state: ReadyState,
  onFavoriteToggle: (benefit: Benefit) => void,
): CatalogueCell {
  const compact = planOf(state.model) === 'plan_1' || state.screenType !== kBenefitsScreen;
  return function cellFor(item: Benefit, filterName: string | undefined) {
    if (compact) return <OfferCellCompact benefit={item} onFavoriteToggle={onFavoriteToggle} />;
    return (
      <OfferCellStretched
        benefit={item}
        category={categoryForCell(filterName)}
        onFavoriteToggle={onFavoriteToggle}
      />
    );
  };
}
