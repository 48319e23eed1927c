import { errorText } from '@/error_text';
import { RouteName } from '@/navigation';
import { AuthStore } from '@/store/auth_store';
import { OfflineCatalogue } from '@/store/offline_catalogue';
import { rootNavigation } from '@/store/root_navigation';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';

export type EnterAppOutcome = 'shell' | 'signedOut' | 'error';

/**
 * Loads the home-screen reply and replaces every page with the tab shell.
 * The shell cannot be laid out without a reply, so a refused token refresh
 * signs out to the login screen instead, and anything else (no network, an
 * unreadable reply) is 'error', where the caller offers a retry. Tokens are
 * kept then: nobody is signed out by a network failure.
 */
export async function loadHomeAndEnterApp(): Promise<EnterAppOutcome> {
  let loaded = false;
  try {
    // Without any reply from the backend, the catalogue kept from last time will do.
    loaded =
      (await OfflineCatalogue.loadHomeScreen(() => StoreFactory.offersStore.loadHomeScreen())) !=
      null;
  } catch (error) {
    console.log('home screen load failed: ' + errorText(error));
  }
  if (loaded && AuthStore.homeScreenModel != null) {
    await adoptBackendLanguage();
    rootNavigation.resetTo(RouteName.tabShell);
    return 'shell';
  }
  if (AuthStore.forceLogout) {
    await StoreFactory.authStore.deletePreferences();
    AuthStore.forceLogout = false;
    AuthStore.sessionEndedToLoginScreen();
    return 'signedOut';
  }
  return 'error';
}

/** As `loadHomeAndEnterApp`, and shows the load error in place of every page when it fails. */
export async function loadHomeOrShowError(): Promise<EnterAppOutcome> {
  const outcome = await loadHomeAndEnterApp();
  if (outcome === 'error') rootNavigation.resetTo(RouteName.loadError);
  return outcome;
}

/**
 * A device that holds no chosen language (first sign-in, or after a sign-out)
 * takes the user's language from the backend when the app has a table for it,
 * so the texts and the language the profile shows agree from the start.
 */
async function adoptBackendLanguage(): Promise<void> {
  const code = AuthStore.user?.language;
  if (!Strings.hasLanguage(code)) return;
  try {
    if ((await StoreFactory.authStore.loadSelectedLanguage()) !== undefined) return;
    // The device's own language needs no entry: a device without one shows it anyway.
    if (code !== Strings.deviceLanguage()) await StoreFactory.authStore.saveSelectedLanguage(code);
    if (code !== Strings.loadedLanguage) await Strings.loadStrings();
  } catch (error) {
    console.log('language of the account: ' + errorText(error));
  }
}
