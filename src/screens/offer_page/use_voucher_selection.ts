import { useState } from 'react';

import type { Benefit, Category, PricingValue } from '@/models/models';
import { StoreFactory } from '@/store/store_factory';

import { useSubscriptionRequest } from './subscription_flow';
import { budgetFor, isChoosable } from './voucher_budget';

/**
 * The chosen pricing value, starting at the first one the budget covers, and
 * the subscription with its amount.
 */
export function useVoucherSelection(benefit: Benefit, category: Category | undefined) {
  const values: PricingValue[] = benefit.pricing?.values ?? [];
  const budget = budgetFor(benefit, category);
  const { isLoading, outcome, claim, send } = useSubscriptionRequest(benefit);
  // The first amount the budget covers; -1 (nothing chosen) when it covers none.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    values.findIndex((value) => isChoosable(budget, value)),
  );
  const [selectedValue, setSelectedValue] = useState<number | undefined>(
    () => values[selectedIndex]?.fixed_value,
  );
  const canSubscribe = selectedIndex >= 0 && isChoosable(budget, values[selectedIndex]);

  const _voucherSelected = (index: number) => {
    setSelectedIndex(index);
    setSelectedValue(values[index]?.fixed_value);
  };

  const _startSubscription = async () => {
    // Nothing the budget can't cover is ever sent.
    if (!canSubscribe || !claim()) return;
    const voucherValue = values[selectedIndex]?.fixed_value;
    await send(() => StoreFactory.offersStore.subscribeToOffer(benefit, true, voucherValue));
  };

  return {
    values,
    budget,
    isLoading,
    outcome,
    selectedIndex,
    selectedValue,
    canSubscribe,
    select: _voucherSelected,
    subscribe: () => void _startSubscription(),
  };
}
