import { useRef, useState } from 'react';

import { RouteName } from '@/navigation';
import { kSomethingWentWrong } from '@/screens/components/message_keys';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { showSnackBar } from '@/screens/components/snack_bar';
import { AuthStore } from '@/store/auth_store';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { AppColors } from '@/style';

import { displayedLanguageCode } from './displayed_language';
import { showLanguageConfirmation } from './language_confirmation';

/** The languages the backend offers, in its order. */
function availableLanguages(): [string, string | undefined][] {
  const languages = AuthStore.homeScreenModel?.my_zelvo?.available_languages;
  return languages ? [...languages.entries()] : [];
}

/** The languages on offer, the one shown, and the change: asked, sent, stored, then a restart. */
export function useLanguages() {
  // Taken once: a later home-screen reply is not seen while the page is open.
  const [languages] = useState(availableLanguages);
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);

  const currentCode = displayedLanguageCode();
  const selectedLanguage =
    currentCode === undefined ? undefined : languages.find(([code]) => code === currentCode)?.[1];

  const confirmChangeLanguage = async (code: string, close: () => void) => {
    if (loading.current) return;
    loading.current = true;
    setIsLoading(true);
    close();
    let accepted = false;
    try {
      accepted = await StoreFactory.offersStore.changeLanguage(code);
    } catch (error) {
      console.log(`change language: ${String(error)}`);
    }
    loading.current = false;
    setIsLoading(false);
    if (!accepted) {
      // The backend kept the old language: store nothing, stay here.
      showSnackBar({
        message: Strings.stringForKey(kSomethingWentWrong),
        backgroundColor: AppColors.danger,
      });
      return;
    }
    await StoreFactory.authStore.saveSelectedLanguage(code);
    rootNavigation.resetTo(RouteName.splash);
  };

  const startChangeLanguage = (code: string) => {
    if (refuseWhileOffline()) return;
    const name = languages.find(([entry]) => entry === code)?.[1] ?? '';
    showLanguageConfirmation({
      name,
      onConfirm: (close) => void confirmChangeLanguage(code, close),
      isLoading: () => loading.current,
    });
  };

  return { languages, selectedLanguage, isLoading, startChangeLanguage };
}
