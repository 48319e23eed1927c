import { useCallback, useEffect, useRef, useState } from 'react';

import type { SelectedBenefit } from '@/models/models';
import type { OffersStore } from '@/store/offers_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { useMounted } from '@/use_mounted';

/** The taken benefits, loaded when the page opens, again on a pull or a retry. */
export function useUserBenefits(offersStore: OffersStore) {
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [userBenefits, setUserBenefits] = useState<SelectedBenefit[]>([]);
  const isMounted = useMounted();
  // Only the newest load may set the list: an older reply that comes late is dropped.
  const loadCount = useRef(0);

  const showLoaded = useCallback(
    (load: number, list: SelectedBenefit[] | undefined) => {
      if (!isMounted() || load !== loadCount.current) return;
      if (list) setUserBenefits(list);
      setHasFailed(list === undefined);
      setIsLoading(false);
      setIsRefreshing(false);
    },
    [isMounted],
  );

  const _loadUserOffers = useCallback(async () => {
    const load = ++loadCount.current;
    // While the kept catalogue is shown nothing is asked: the page says it needs a connection.
    if (OfflineCatalogue.isOffline) return showLoaded(load, undefined);
    return offersStore.loadUserBenefits().then(
      (list) => showLoaded(load, list),
      (error: unknown) => {
        console.log(`user benefits: ${String(error)}`);
        showLoaded(load, undefined);
      },
    );
  }, [offersStore, showLoaded]);

  useEffect(() => {
    void _loadUserOffers();
  }, [_loadUserOffers]);

  const retry = () => {
    setIsLoading(true);
    void _loadUserOffers();
  };

  const pullToRefresh = () => {
    setIsRefreshing(true);
    void _loadUserOffers();
  };

  return { isLoading, hasFailed, isRefreshing, userBenefits, retry, pullToRefresh };
}
