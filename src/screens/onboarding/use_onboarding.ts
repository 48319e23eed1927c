import { useRef, useState } from 'react';

import { RouteName, useRootStackNavigation } from '@/navigation';
import type { PagerHandle } from '@/screens/components/pager';

import { onboardingPages } from './onboarding_pages';

/** The onboarding pages, the one shown, turning to a page and the way on to login. */
export function useOnboarding() {
  const navigation = useRootStackNavigation();
  const [pages] = useState(onboardingPages);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<PagerHandle>(null);

  const jumpToPage = (index: number) => pager.current?.jumpToPage(index, { animated: true });
  const openLogin = () => navigation.push(RouteName.login);

  return { pages, currentPage, setCurrentPage, pager, jumpToPage, openLogin };
}
