/*
 * Chooses from the plan and the screen type which catalogue controls to show. It keeps no state:
 * the data comes from `state`, while the refs, offsets and handlers come from `selection`, which
 * ties the carousel and the filter row to one selection.
 */
import { View } from 'react-native';

import { Utils } from '@/utils';

import { CategoryCarousel } from './category_carousel';
import { FilterRow } from './filter_row';
import { isKnownPlan, kBenefitsScreen, planOf, type ReadyState } from './home_catalogue';
import type { CatalogueSelection } from './use_catalogue_selection';

export interface CatalogueHeaderProps {
  state: ReadyState;
  selection: CatalogueSelection;
}

/** The budget carousel ("plan_3" benefits) and the filter row (all but "plan_2" benefits). */
export function CatalogueHeader({ state, selection }: CatalogueHeaderProps) {
  const plan = planOf(state.model);
  const isBenefits = state.screenType === kBenefitsScreen;
  const small = Utils.isSmall;
  // "plan_2" loses the row on the benefits screen but has it on the other one; an unknown plan
  // gets neither row nor carousel.
  const showFilters = isKnownPlan(plan) && !(plan === 'plan_2' && isBenefits);
  // The two spacers are drawn even when both controls are absent.
  return (
    <>
      {plan === 'plan_3' && isBenefits ? (
        <View style={{ height: small ? 140 : 155 }}>
          <CategoryCarousel
            categories={state.categories}
            pagerRef={selection.carousel}
            viewportFraction={small ? 0.82 : 0.75}
            onScrollTo={selection.handleCarouselScrollTo}
          />
        </View>
      ) : null}
      <View style={{ height: small ? 0 : 5 }} />
      {showFilters ? (
        <FilterRow
          filters={state.filters}
          selectedFilter={state.selectedFilter}
          onSelect={selection.filterSelected}
          rowRef={selection.filterRow}
          offsets={selection.filterOffsets}
        />
      ) : null}
      <View style={{ height: small ? 3 : 5 }} />
    </>
  );
}
