import type { Benefit, Category, Filter, NewHomeScreenModel } from '@/models/models';
import { AuthStore } from '@/store/auth_store';

/** Which catalogue a home screen shows. */
export const kBenefitsScreen = 0;
export const kPerksScreen = 1;

export type BenefitMap = Map<string, Benefit[]>;

export interface ReadyState {
  status: 'ready';
  model: NewHomeScreenModel;
  filters: Filter[];
  categories: Category[];
  /** None while the carousel shows a category that no filter matches. */
  selectedFilter: Filter | undefined;
  screenType: number;
  visibleBenefits: BenefitMap | undefined;
}

export type HomeState = { status: 'loading' } | { status: 'failed' } | ReadyState;

export function planOf(model: NewHomeScreenModel | undefined): string | undefined {
  return model?.company?.plan_name;
}

export function isKnownPlan(plan: string | undefined): boolean {
  return plan === 'plan_1' || plan === 'plan_2' || plan === 'plan_3';
}

/** The map of the plan whose lists this screen shows; none for a plan we do not know. */
export function prepareVisibleBenefits(
  model: NewHomeScreenModel,
  screenType: number,
): BenefitMap | undefined {
  const plan = planOf(model);
  const planBenefits = model.plan_benefits;
  if (plan === 'plan_1') return planBenefits?.perks;
  if (plan === 'plan_2' || plan === 'plan_3') {
    return screenType !== kBenefitsScreen ? planBenefits?.perks : planBenefits?.benefits;
  }
  return undefined;
}

/** The entry with the benefit's id: in the named list of the map, else in any of its lists. */
export function findEntry(
  map: BenefitMap | undefined,
  name: string | undefined,
  benefit: Benefit,
): Benefit | undefined {
  const same = (item: Benefit) => item.id === benefit.id;
  // A search result may come from any list of the tab.
  const listed = name === undefined ? undefined : map?.get(name)?.find(same);
  return listed ?? [...(map?.values() ?? [])].flat().find(same);
}

export function isPerksView(plan: string | undefined, screenType: number): boolean {
  return plan === 'plan_1' || screenType !== kBenefitsScreen;
}

/** The list's filter: "plan_2" benefits always show the first filter, every other case the selected one. */
export function listFilterName(state: ReadyState): string | undefined {
  if (planOf(state.model) === 'plan_2' && state.screenType === kBenefitsScreen) {
    return state.filters[0]?.filter_name;
  }
  return state.selectedFilter?.filter_name;
}

export function listFor(state: ReadyState): Benefit[] {
  const name = listFilterName(state);
  if (name === undefined) return [];
  return state.visibleBenefits?.get(name) ?? [];
}

/**
 * The filter a reload keeps: the user's, while it is still offered. When the
 * carousel showed a category that no filter matches, none while it still does.
 */
export function keptFilter(
  previous: HomeState,
  filters: Filter[],
  categories: Category[],
  page: number,
): Filter | undefined {
  if (previous.status !== 'ready') return filters[0];
  const name =
    previous.selectedFilter === undefined
      ? categories[page]?.filter_name
      : previous.selectedFilter.filter_name;
  const filter = filters.find((entry) => entry.filter_name === name);
  if (filter) return filter;
  return previous.selectedFilter === undefined && categories[page] ? undefined : filters[0];
}

/** The budget category that goes with a stretched cell of the list of `filterName`. */
export function categoryForCell(filterName: string | undefined): Category | undefined {
  const categories = AuthStore.categories;
  if (!categories || categories.length === 0) return undefined;
  return categories.find((category) => category.filter_name === filterName) ?? categories[0];
}

/** Whether choosing a filter moves the budget carousel: "plan_3" benefits with several budgets. */
export function filtersMoveCarousel(state: ReadyState): boolean {
  const plan = planOf(state.model);
  return (
    state.categories.length > 1 &&
    plan !== 'plan_1' &&
    plan !== 'plan_2' &&
    state.screenType === kBenefitsScreen
  );
}
