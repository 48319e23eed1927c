import type { Category } from '@/models/models';
import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { StoreFactory } from '@/store/store_factory';

/**
 * The budget an offer page was opened with, with the figures of the catalogue
 * held now: another screen may have read a newer one since. Once a
 * subscription went through, the catalogue is read again first, so a sheet
 * never offers what was spent already. Fails when that read fails; after a
 * refused token refresh `AuthStore.forceLogout` is set.
 */
export async function currentBudget(category: Category | undefined): Promise<Category | undefined> {
  if (category === undefined) return undefined;
  if (AuthStore.refreshRewardStatmenet) {
    const reply = await OfflineCatalogue.loadHomeScreen(() =>
      StoreFactory.offersStore.loadHomeScreen(),
    );
    if (reply === undefined) throw new Error('the catalogue was not read again');
    // The kept catalogue is older still: the reload stays asked for.
    if (!OfflineCatalogue.isOffline) AuthStore.refreshRewardStatmenet = false;
  }
  const id = category.benefit_package_id;
  if (id === undefined) return category;
  return AuthStore.categories?.find((held) => held.benefit_package_id === id) ?? category;
}
