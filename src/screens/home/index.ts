export {
  NewHomeScreen,
  kBenefitsScreen,
  kPerksScreen,
  type NewHomeScreenHandle,
} from './new_home_screen';
export { CategoryCarousel, CategoryCard } from './category_carousel';
export { FilterPill } from './filter_pill';
export { OfferCellCompact, OfferCellStretched, ImageContainer, OfferDetails } from './offer_cells';
