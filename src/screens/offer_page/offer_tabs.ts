import { Strings, type TextKey } from '@/strings';

export type HtmlField = 'pricing_details' | 'details' | 'how_it_works_steps';

/** The three tabs, in their order on screen and in the page view. */
export const offerTabs: { label: TextKey; field: HtmlField; analyticsName: string }[] = [
  { label: Strings.offerPageTabPricing, field: 'pricing_details', analyticsName: 'Pricing' },
  { label: Strings.offerPageTabDetails, field: 'details', analyticsName: 'Details' },
  {
    label: Strings.offerPageTabHowItWorks,
    field: 'how_it_works_steps',
    analyticsName: 'HowItWorks',
  },
];
