import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';

/**
 * The code of the language the app shows: the loaded table's, whatever the
 * backend holds for the user (it may have kept an older choice).
 */
export function displayedLanguageCode(): string | undefined {
  return Strings.loadedLanguage ?? AuthStore.user?.language;
}
