import { useRef, useState } from 'react';

import { errorText } from '@/error_text';
import type { Benefit, Category } from '@/models/models';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { showSnackBar } from '@/screens/components/snack_bar';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { useMounted } from '@/use_mounted';

import { currentBudget } from './current_budget';

/**
 * What the page's call-to-action does: reads what is left of the budget now,
 * then opens the sheet. `isPreparing` while the catalogue is read again.
 */
export function useStartSubscription(
  benefit: Benefit,
  category: Category | undefined,
  openSheet: (benefit: Benefit, category: Category | undefined) => void,
) {
  const isMounted = useMounted();
  const preparing = useRef(false);
  const [isPreparing, setIsPreparing] = useState(false);

  const _startSubscription = async () => {
    if (preparing.current || refuseWhileOffline()) return;
    preparing.current = true;
    setIsPreparing(true);
    try {
      const budget = await currentBudget(category);
      // The page was left meanwhile, or the catalogue came from the device.
      if (!isMounted() || refuseWhileOffline()) return;
      openSheet(benefit, budget);
    } catch (error) {
      console.log(`budget not read again: ${errorText(error)}`);
      if (AuthStore.forceLogout) {
        AuthStore.forceLogout = false;
        StoreFactory.authStore.endSession();
      } else if (isMounted()) {
        showSnackBar({ message: Strings.stringForKey(Strings.errorLoadingMessage) });
      }
    } finally {
      preparing.current = false;
      if (isMounted()) setIsPreparing(false);
    }
  };

  return { isPreparing, start: () => void _startSubscription() };
}
