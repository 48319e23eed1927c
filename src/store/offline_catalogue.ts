// The catalogue without a network: when the home-screen load gets no reply,
// the last reply read is shown instead, until the backend answers again.
import { errorText } from '@/error_text';
import { isJsonObject, parseJson, type JsonObject } from '@/json/json';
import type { NewHomeScreenModel } from '@/models/models';
import { NoReplyError } from '@/networking/no_reply_error';
import type { Connectivity } from '@/platform/types';

import { AuthStore } from './auth_store';
import { catalogueFromKept, keptCatalogueText } from './kept_catalogue';
import { KeptHomeScreen, OfflineState } from './kept_home_screen';

/** While the kept catalogue is shown, the home screen is asked for again this often. */
export const kOfflineRetryMs = 5000;

export class OfflineCatalogue {
  // When the catalogue on screen was read from the backend, for a banner the device's
  // report of no connection brings up over it.
  private static _freshReadAt: Date | undefined;

  /** When the kept reply on screen was read; undefined while the catalogue is fresh. */
  static get shownReadAt(): Date | undefined {
    return OfflineState.shownReadAt;
  }

  /** The kept catalogue is shown: actions that need the backend wait for it. */
  static get isOffline(): boolean {
    return OfflineState.shownReadAt !== undefined;
  }

  static subscribe(listener: () => void): () => void {
    return OfflineState.subscribe(listener);
  }

  /**
   * A reply was just read and published: what the offline screens draw of
   * it is kept from now on, written once the app is idle. Resolves when it
   * is written.
   */
  static freshReplyRead(
    reply: JsonObject,
    model: NewHomeScreenModel,
    readAt = new Date(),
  ): Promise<void> {
    OfflineState.set(undefined);
    OfflineCatalogue._freshReadAt = readAt;
    const userId = model.user?.id;
    return KeptHomeScreen.saveWhenIdle(() => ({
      text: keptCatalogueText(reply),
      readAt,
      userId,
    }));
  }

  /**
   * Publishes the kept reply, read with the same records as a fresh one,
   * as the catalogue. Undefined when none is kept, when it no longer reads
   * (it is deleted then) or when it is another user's.
   */
  static async showKept(): Promise<NewHomeScreenModel | undefined> {
    const kept = await KeptHomeScreen.load();
    if (!kept) return undefined;
    // Mid-session the user is known: never show somebody else's catalogue.
    const user = AuthStore.user?.id;
    if (user !== undefined && kept.userId !== user) return undefined;
    let model: NewHomeScreenModel;
    try {
      const value = parseJson(kept.text);
      if (!isJsonObject(value)) throw new Error('not a JSON object');
      model = catalogueFromKept(value);
    } catch (error) {
      console.log(`kept home screen no longer reads: ${errorText(error)}`);
      await KeptHomeScreen.delete();
      return undefined;
    }
    AuthStore.homeScreenModel = model;
    AuthStore.user = model.user;
    AuthStore.company = model.company;
    AuthStore.categories = model.categories;
    OfflineState.set(kept.readAt);
    return model;
  }

  /**
   * `load`'s home-screen record, or the kept one when the backend gave no
   * reply. A refusal, a forced logout or an unreadable reply is passed on
   * as it is: only a missing reply means offline.
   */
  static async loadHomeScreen(
    load: () => Promise<NewHomeScreenModel | undefined>,
  ): Promise<NewHomeScreenModel | undefined> {
    try {
      const fresh = await load();
      if (fresh !== undefined || AuthStore.forceLogout) return fresh;
    } catch (error) {
      if (!(error instanceof NoReplyError)) throw error;
    }
    console.log('home screen: no reply');
    return OfflineCatalogue.showKept();
  }

  /**
   * When the device reports no connection, the catalogue on screen counts as
   * kept from then on: the banner shows over it and actions are refused.
   * While the kept catalogue is shown, runs `reload` when the device reports
   * a connection again and every `kOfflineRetryMs`, one run at a time. A
   * reload that signs the user out ends the kept catalogue too, so the
   * screens act on it. Returns the function that stops watching.
   */
  static watch(connectivity: Connectivity, reload: () => Promise<unknown>): () => void {
    let running = false;
    let connected = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const attempt = async () => {
      if (!OfflineCatalogue.isOffline || running) return;
      running = true;
      try {
        await reload();
      } catch (error) {
        console.log(`reload while offline failed: ${errorText(error)}`);
      } finally {
        running = false;
      }
      if (AuthStore.forceLogout) OfflineState.set(undefined);
    };
    const retryWhileOffline = () => {
      if (OfflineCatalogue.isOffline && timer === undefined) {
        timer = setInterval(() => void attempt(), kOfflineRetryMs);
      } else if (!OfflineCatalogue.isOffline && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    const stopListening = OfflineCatalogue.subscribe(retryWhileOffline);
    const stopConnectivity = connectivity.subscribe((now) => {
      if (now && !connected) void attempt();
      const readAt = OfflineCatalogue._freshReadAt;
      if (!now && !OfflineCatalogue.isOffline && readAt && AuthStore.homeScreenModel) {
        OfflineState.set(readAt);
      }
      connected = now;
    });
    retryWhileOffline();
    return () => {
      stopListening();
      stopConnectivity();
      if (timer !== undefined) clearInterval(timer);
    };
  }
}
