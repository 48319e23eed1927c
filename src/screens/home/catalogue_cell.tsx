import type { ReactElement } from 'react';

import type { Benefit } from '@/models/models';

import { categoryForCell } from './home_catalogue';
import { OfferCellCompact } from './offer_cell_compact';
import { OfferCellStretched } from './offer_cell_stretched';

export type CatalogueCell = (item: Benefit, filterName: string | undefined) => ReactElement;

/**
 * The cell maker of a catalogue: compact cells for perks, stretched ones with
 * the budget of the item's filter for benefits. One maker serves the list and
 * the search results for as long as the screen shows the same kind of cells.
 */
export function catalogueCell(
  compact: boolean,
  onFavoriteToggle: (benefit: Benefit) => void,
): CatalogueCell {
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
