import { useState, type RefObject } from 'react';

import { errorText } from '@/error_text';
import type { Benefit } from '@/models/models';
import { kFavouritesChangeFailed } from '@/screens/components/message_keys';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { showSnackBar } from '@/screens/components/snack_bar';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { AppColors } from '@/style';
import { useMounted } from '@/use_mounted';

import {
  findEntry,
  listFilterName,
  prepareVisibleBenefits,
  type HomeState,
} from './home_catalogue';

export interface FavouriteFlip {
  /** Bumped when a favourite mark changes in place, so the lists draw it. */
  revision: number;
  handleFavEvent: (benefit: Benefit) => Promise<void>;
}

/**
 * Flips the heart at once, then asks the backend; the old mark comes back
 * when the backend keeps it.
 */
export function useFavouriteFlip(stateRef: RefObject<HomeState>): FavouriteFlip {
  const [revision, setRevision] = useState(0);
  const isMounted = useMounted();

  const handleFavEvent = async (benefit: Benefit) => {
    const current = stateRef.current;
    if (current.status !== 'ready' || refuseWhileOffline()) return;
    const name = listFilterName(current);
    const entry = findEntry(current.visibleBenefits, name, benefit);
    if (!entry) return;
    entry.is_favorite = !entry.is_favorite;
    // The published reply may be newer than the one this screen shows (the
    // other catalogue reloaded): mark the item there too, never put ours back.
    const newer = AuthStore.homeScreenModel;
    const markInNewer = (isFavorite: boolean) => {
      if (!newer || newer === current.model) return;
      const twin = findEntry(prepareVisibleBenefits(newer, current.screenType), name, benefit);
      if (twin) twin.is_favorite = isFavorite;
    };
    markInNewer(entry.is_favorite);
    setRevision((r) => r + 1);
    let accepted = false;
    try {
      accepted = (await StoreFactory.offersStore.toggleFavourite(benefit)) === true;
    } catch (error) {
      console.log(`favourite toggle failed: ${errorText(error)}`);
    }
    if (!accepted) {
      // The backend kept the old mark: show it again, and say so.
      entry.is_favorite = !entry.is_favorite;
      markInNewer(entry.is_favorite);
      if (isMounted()) setRevision((r) => r + 1);
      showSnackBar({
        message: Strings.stringForKey(kFavouritesChangeFailed),
        backgroundColor: AppColors.danger,
      });
    }
  };

  return { revision, handleFavEvent };
}
