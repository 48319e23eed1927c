/*
 * Turns an offer's HTML fields into scrolling pages, one for each tab. OfferPageDetailsPageView
 * maps a page index to a field's component, and these all render OfferHtmlPage, which pads the
 * text through offerHtml before handing it to HTMLText.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { Benefit } from '@/models/models';
import { HTMLText } from '@/screens/components/html_container';
import { Style } from '@/style';

import type { HtmlField } from './offer_tabs';

/** The page text of one HTML field, with room after it so the button never covers the end. */
export function offerHtml(text: string | undefined): string {
  // A missing field gives the three blank paragraphs alone, so the page is empty rather than
  // showing "undefined".
  return (
    ' '.repeat(12) +
    (text ?? '') +
    '\n' +
    ' '.repeat(12) +
    '<p><br></p><p><br></p><p><br></p>' +
    '\n' +
    ' '.repeat(8)
  );
}

/** One tab's page: the offer's HTML field, scrolled. */
function OfferHtmlPage({ benefit, field }: { benefit: Benefit; field: HtmlField }) {
  // The content width leaves out the page's padding of 10 on both sides: a window of 390 gives the
  // HTML 370.
  const { width } = useWindowDimensions();
  const html = useMemo(() => offerHtml(benefit[field]), [benefit, field]);
  return (
    <ScrollView testID={`offerHtml:${field}`} contentContainerStyle={styles.htmlPage}>
      <HTMLText html={html} tagsStyles={Style.tableStyle} contentWidth={width - 20} />
    </ScrollView>
  );
}

export function OfferPageViewPricing({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="pricing_details" />;
}

export function OfferPageViewDetails({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="details" />;
}

export function OfferPageViewHowItWorks({ benefit }: { benefit: Benefit }) {
  return <OfferHtmlPage benefit={benefit} field="how_it_works_steps" />;
}

export function OfferPageDetailsPageView({
  pageIndex,
  benefit,
}: {
  pageIndex: number;
  benefit: Benefit;
}) {
  // The cases must follow the order of offerTabs; an index other than 0 or 1 falls through to the
  // steps page.
  switch (pageIndex) {
    case 0:
      return <OfferPageViewPricing benefit={benefit} />;
    case 1:
      return <OfferPageViewDetails benefit={benefit} />;
    default:
      return <OfferPageViewHowItWorks benefit={benefit} />;
  }
}

/**
 * Changing this padding means changing the 20 taken off contentWidth as well.
 */
const styles = StyleSheet.create({
  htmlPage: { padding: 10 },
});
