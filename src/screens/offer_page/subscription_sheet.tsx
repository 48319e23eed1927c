import { Analytics } from '@/analytics';
import type { Benefit, Category } from '@/models/models';
import { showModalBottomSheet } from '@/screens/components/bottom_sheet';

import { BottomSheetConfirmationContainer } from './bottom_sheet_confirmation_container';
import { MultiValueSelectionScreen } from './multi_value_selection_screen';
import { offerEventParams } from './subscription_flow';

/**
 * Opens the sheet the offer's pricing calls for, over the whole app. A
 * pricing block always means the voucher selection, even with a redirect.
 */
export function startSubscription(benefit: Benefit, category: Category | undefined): Promise<void> {
  void Analytics.logEvent('subscription_start', offerEventParams(benefit));
  return showModalBottomSheet(
    (close, closed) =>
      benefit.pricing ? (
        <MultiValueSelectionScreen benefit={benefit} category={category} close={close} />
      ) : (
        <BottomSheetConfirmationContainer
          benefit={benefit}
          category={category}
          close={close}
          closed={closed}
        />
      ),
    { accessibilityLabel: benefit.title },
  );
}
