import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Benefit, Category } from '@/models/models';
import { kOkButton } from '@/screens/components/message_keys';
import { ZVActionButton } from '@/screens/components/zv_action_button';
import { ZVOutlineButton } from '@/screens/components/zv_outline_button';
import { Strings } from '@/strings';
import { kWhite, Style } from '@/style';

import { ConfirmationTexts } from './confirmation_texts';
import { SubscriptionResultView } from './subscription_result_view';
import { useConfirmation } from './use_confirmation';

export interface BottomSheetConfirmationContainerProps {
  benefit: Benefit;
  /** The budget the contribution is paid from; absent for perks and offers opened without one. */
  category?: Category;
  /** Closes the sheet that holds this view. */
  close: () => void;
  /** Aborted once the sheet has closed, however it was closed. */
  closed: AbortSignal;
}

/**
 * Asks the employee to confirm an offer without pricing values, and shows the
 * answer once the subscription is settled.
 */
export function BottomSheetConfirmationContainer({
  benefit,
  category,
  close,
  closed,
}: BottomSheetConfirmationContainerProps) {
  const { width } = useWindowDimensions();
  const confirmation = useConfirmation(benefit, close, closed);

  if (confirmation.outcome) {
    return (
      <SubscriptionResultView
        {...confirmation.outcome}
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
      {confirmation.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="subscriptionConfirmationLoading" color={Style.colorOne} />
        </View>
      ) : (
        <ConfirmationTexts
          benefit={benefit}
          category={category}
          leadsToPartner={confirmation.leadsToPartner}
        />
      )}
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <ZVActionButton
          testID="confirmationYes"
          text={Strings.stringForKey(Strings.yes)}
          backgroundColor={Style.colorOne}
          textColor={kWhite}
          width={width * 0.35}
          isLoading={confirmation.isLoading}
          onPressed={confirmation.submit}
        />
        <View style={styles.gap} />
        <ZVOutlineButton
          testID="confirmationNo"
          text={Strings.stringForKey(Strings.no)}
          width={width * 0.35}
          onPressed={confirmation.cancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // minHeight: larger text makes it taller, and the sheet scrolls.
  container: { minHeight: 300, backgroundColor: kWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  gap: { width: 20 },
});
