import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/analytics';
import { errorText } from '@/error_text';
import { AmountDpuble, type Benefit, type Category } from '@/models/models';
import { AppText } from '@/screens/components/app_text';
import { kOfferLinkUnopenable, kOkButton } from '@/screens/components/message_keys';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { ZVOutlineButton } from '@/screens/components/zv_outline_button';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { kWhite, Style } from '@/style';
import { Utils } from '@/utils';

import { BudgetCoverage } from './budget_coverage';
import { budgetFor } from './multi_value_selection_screen';
import {
  offerEventParams,
  textOf,
  useSubscriptionRequest,
  type SubscriptionOutcome,
} from './subscription_flow';
import { SubscriptionResultView } from './subscription_result_view';

export interface BottomSheetConfirmationContainerProps {
  benefit: Benefit;
  /** The budget the contribution is paid from; absent for perks and offers opened without one. */
  category?: Category;
  /** Closes the sheet that holds this view. */
  close: () => void;
}

/** The contribution the offer costs, when the record gives one for a known type. */
export function contributionAmountString(benefit: Benefit): string | undefined {
  if (benefit.benefit_budget === undefined) return undefined;
  const key =
    benefit.benefit_type_name === 'oneoff'
      ? Strings.contributionAmountOneOff
      : benefit.benefit_type_name === 'recurrent'
        ? Strings.contributionAmountRecurring
        : undefined;
  if (!key) return undefined;
  return Strings.formatKey(key, AmountDpuble.toAmount(benefit.benefit_budget));
}

/** Opens a partner address; nobody waits for it, so a refusal only reaches the log. */
function launchRedirect(url: string): void {
  Utils.launchURL(url).catch((error: unknown) => {
    console.log(errorText(error));
  });
}

/**
 * Asks the employee to confirm an offer without pricing values. "Yes" either
 * subscribes and shows the answer here, or, for an offer that leads to the
 * partner's site, closes, registers the subscription and opens that site.
 */
export function BottomSheetConfirmationContainer({
  benefit,
  category,
  close,
}: BottomSheetConfirmationContainerProps) {
  const { width } = useWindowDimensions();
  const { isLoading, outcome: requestOutcome, claim, send } = useSubscriptionRequest(benefit);
  // Set when the partner link turned out unopenable before anything was sent.
  const [linkRefused, setLinkRefused] = useState<SubscriptionOutcome>();
  const outcome = linkRefused ?? requestOutcome;

  // Spaces around an address are not part of it.
  const redirectUrl = textOf(benefit.redirect_url)?.trim();
  const contribution = contributionAmountString(benefit);
  const secondary = Strings.stringForKey(
    redirectUrl ? Strings.perksConfirmationLinkProceed : Strings.perksConfirmationContinue,
  );

  const _cancelSubscription = () => {
    void Analytics.logEvent('subscription_cancel', offerEventParams(benefit));
    close();
  };

  const _submitSubscription = async () => {
    if (!claim()) return;
    if (redirectUrl) {
      // Checked before anything is sent: an offer the user cannot reach is not subscribed.
      if (!(await Utils.canLaunchURL(redirectUrl))) {
        const message = Strings.stringForKey(kOfferLinkUnopenable);
        void Analytics.logEvent('subscription_fail', {
          ...offerEventParams(benefit),
          reason: message,
        });
        setLinkRefused({ hasFailed: true, message });
        return;
      }
      close();
      void StoreFactory.offersStore.subscribeToOffer(benefit, false).catch(() => undefined);
      launchRedirect(redirectUrl);
      void Analytics.logEvent('subscription_success', offerEventParams(benefit));
      return;
    }
    await send(() => StoreFactory.offersStore.subscribeToOffer(benefit, true));
  };

  if (outcome) {
    return (
      <SubscriptionResultView
        {...outcome}
        button={
          <ZVActionButton
            testID="subscriptionResultOk"
            text={Strings.stringForKey(kOkButton)}
            backgroundColor={Style.colorOne}
            textColor={kWhite}
            width={width * 0.9}
            onPressed={close}
          />
        }
      />
    );
  }

  return (
    <View style={styles.container} testID="subscriptionConfirmation">
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="subscriptionConfirmationLoading" color={Style.colorOne} />
        </View>
      ) : (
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
              amount={benefit.benefit_budget}
            />
          ) : null}
          <AppText variant="subtitle" style={styles.line} testID="confirmationLine">
            {secondary}
          </AppText>
        </View>
      )}
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <ZVActionButton
          testID="confirmationYes"
          text={Strings.stringForKey(Strings.yes)}
          backgroundColor={Style.colorOne}
          textColor={kWhite}
          width={width * 0.35}
          isLoading={isLoading}
          onPressed={() => void _submitSubscription()}
        />
        <View style={styles.gap} />
        <ZVOutlineButton
          testID="confirmationNo"
          text={Strings.stringForKey(Strings.no)}
          width={width * 0.35}
          onPressed={_cancelSubscription}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 300, backgroundColor: kWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { textAlign: 'center', margin: 8 },
  flex: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  gap: { width: 20 },
});
