/*
 * Renders the lines a user reads before confirming an offer that has no values to choose from. The
 * contribution sentence is worked out first, and both that line and BudgetCoverage depend on it,
 * so an offer without a usable amount shows just the closing line. That closing line depends on
 * leadsToPartner alone.
 */
import { StyleSheet, View } from 'react-native';

import { AmountDpuble, type Benefit, type Category } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { Strings } from '@/strings';

import { BudgetCoverage } from './budget_coverage';
import { budgetFor } from './voucher_budget';

/** The contribution the offer costs, when the record gives one for a known type. */
function contributionAmountString(benefit: Benefit): string | undefined {
  // An absent amount stops here, while an amount of zero goes on and is formatted like any other.
  if (benefit.benefit_budget === undefined) return undefined;
  const key =
    benefit.benefit_type_name === 'oneoff'
      ? Strings.contributionAmountOneOff
      : benefit.benefit_type_name === 'recurrent'
        ? Strings.contributionAmountRecurring
        : undefined;
  // A type name other than the two above ends here even when an amount is present, which also
  // leaves out the coverage block.
  if (!key) return undefined;
  return Strings.formatKey(key, AmountDpuble.toAmount(benefit.benefit_budget));
}

export interface ConfirmationTextsProps {
  benefit: Benefit;
  category?: Category;
  /** "Yes" opens the partner's site rather than subscribing here. */
  leadsToPartner: boolean;
}

/** The contribution, whether the budget covers it, and what "yes" will do. */
export function ConfirmationTexts({ benefit, category, leadsToPartner }: ConfirmationTextsProps) {
  const contribution = contributionAmountString(benefit);
  // The key has to match what "yes" does: the caller decides, and nothing here checks the offer's
  // redirect.
  const secondary = Strings.stringForKey(
    leadsToPartner ? Strings.perksConfirmationLinkProceed : Strings.perksConfirmationContinue,
  );
  return (
    <View style={styles.texts}>
      {contribution !== undefined ? (
        <AppText variant="subtitle" style={styles.line} testID="contributionLine">
          {contribution}
        </AppText>
      ) : null}
      {contribution !== undefined ? (
        <BudgetCoverage
          benefit={benefit}
          budget={budgetFor(benefit, category)}
          budgetTitle={category?.title}
          amount={benefit.benefit_budget}
        />
      ) : null}
      <AppText variant="subtitle" style={styles.line} testID="confirmationLine">
        {secondary}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { textAlign: 'center', margin: 8 },
});
