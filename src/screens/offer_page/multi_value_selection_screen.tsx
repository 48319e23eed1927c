/*
 * Shows the sheet in which a user picks one voucher value and subscribes with it.
 * useVoucherSelection holds the state, and this screen draws one of three views from it: a spinner
 * while loading, the result once there is an outcome, and otherwise the chooser. In the chooser a
 * tapped chip goes to selection.select, the new selectedValue comes back into the summary and
 * coverage, and the button calls selection.subscribe. The views are tested in that order, so an
 * outcome replaces the chips for good.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Benefit, Category } from '@/models/models';
import { Image } from '@/screens/components/app_image';
import { AppText } from '@/screens/components/app_text';
import { kOkButton } from '@/screens/components/message_keys';
import { OfferButton } from '@/screens/components/offer_button';
import { Strings } from '@/strings';
import { kBlack, Style, withOpacity } from '@/style';

import { BudgetCoverage } from './budget_coverage';
import { BudgetSummary } from './budget_summary';
import { SubscriptionResultView } from './subscription_result_view';
import { useVoucherSelection } from './use_voucher_selection';
import { VoucherChips } from './voucher_chips';

/** String-table key of the line shown when the pricing block offers no value. */
export const kVoucherNothingToChoose = 'voucherNothingToChoose';

export interface MultiValueSelectionScreenProps {
  benefit: Benefit;
  /** The budget the voucher is paid from; absent when the page was opened without one. */
  category?: Category;
  /** Closes the sheet that holds this screen. */
  close: () => void;
}

/** The partner's logo and name, and which budget the voucher comes from. */
function VoucherSheetHeader({ benefit, category }: { benefit: Benefit; category?: Category }) {
  // Without a category the title is empty and its line is left out below; a category without a
  // title still gets the sentence, with an empty name in it.
  const title = category
    ? Strings.formatKey(Strings.voucherConfirmationTitle, category.title ?? '')
    : '';

  return (
    <>
      <Image source={{ uri: benefit.company_logo }} style={styles.logo} contentFit="cover" />
      <AppText style={[Style.primaryFont({ size: 23, weight: 500 }), styles.company]}>
        {benefit.company_name ?? ''}
      </AppText>
      {title === '' ? null : (
        <AppText variant="lead" testID="voucherSelectionTitle">
          {title}
        </AppText>
      )}
    </>
  );
}

/**
 * The voucher sheet: the pricing values as chips, the budget before and after
 * the chosen one, and the subscription with that amount.
 */
export function MultiValueSelectionScreen({
  benefit,
  category,
  close,
}: MultiValueSelectionScreenProps) {
  const { height } = useWindowDimensions();
  // Both hooks run ahead of the early returns, because React needs the same hooks in the same
  // order on every render.
  const selection = useVoucherSelection(benefit, category);
  const { values, budget, selectedValue } = selection;

  // The spinner box has the height the chooser gets as its minimum, so the sheet doesn't jump when
  // short content replaces it.
  if (selection.isLoading) {
    return (
      <View style={[styles.loading, { height: sheetHeight(height) }]}>
        <ActivityIndicator testID="voucherSelectionLoading" color={Style.colorOne} />
      </View>
    );
  }

  // The outcome's fields are spread into the result view, and its button does nothing but close
  // the sheet.
  if (selection.outcome) {
    return (
      <SubscriptionResultView
        {...selection.outcome}
        button={
          <OfferButton
            testID="subscriptionResultOk"
            text={Strings.stringForKey(kOkButton)}
            onPressed={close}
          />
        }
      />
    );
  }

  // An empty values list shows the message and drops the summary, coverage and button together, so
  // nothing can be subscribed to without a value.
  return (
    // At least this tall; taller content (large text) makes the sheet scroll.
    <View style={[styles.container, { minHeight: sheetHeight(height) }]} testID="voucherSelection">
      <VoucherSheetHeader benefit={benefit} category={category} />
      <View style={styles.flex} />
      {values.length === 0 ? (
        <AppText variant="lead" style={styles.nothing} testID="voucherNothingToChoose">
          {Strings.stringForKey(kVoucherNothingToChoose)}
        </AppText>
      ) : (
        <VoucherChips
          values={values}
          budget={budget}
          selectedIndex={selection.selectedIndex}
          onSelected={selection.select}
        />
      )}
      <View style={styles.flex} />
      {values.length > 0 ? (
        <>
          <BudgetSummary benefit={benefit} budget={budget} selectedValue={selectedValue} />
          <BudgetCoverage
            benefit={benefit}
            budget={budget}
            budgetTitle={category?.title}
            amount={selectedValue}
          />
          <View style={styles.flex} />
          <OfferButton
            testID="voucherSubscribe"
            text={Strings.stringForKey(Strings.offerPageWantThis)}
            isEnabled={selection.canSubscribe}
            onPressed={selection.subscribe}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes 60% of the screen but at least 460, and never more than 90%. A height of 800 gives 480;
 * 600 gives 460, since 60% is just 360; 480 gives 432, because the 90% cap wins over the 460
 * floor.
 */
function sheetHeight(screenHeight: number): number {
  return Math.min(screenHeight * 0.9, Math.max(460, screenHeight * 0.6));
}

/**
 * The flex spacers share whatever height is left over, and their minHeight keeps 12 between the
 * blocks once the content fills the sheet.
 */
const styles = StyleSheet.create({
  container: { padding: 20 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(kBlack, 0.38),
  },
  company: { marginTop: 8, marginBottom: 4 },
  flex: { flex: 1, minHeight: 12 },
  nothing: { textAlign: 'center', paddingHorizontal: 10 },
});
