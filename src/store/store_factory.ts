// The single client and the single stores, each made on first use and kept
// for the life of the process (sign-out keeps them too).
import { HttpClient } from '@/networking/http_client';
import { LoginService } from '@/networking/login_service';
import { OffersService } from '@/networking/offers_service';

import { AuthStore } from './auth_store';
import { FeedbackStore } from './feedback_store';
import { GlobalNavigationStore } from './global_navigation';
import { OffersStore } from './offers_store';

/**
 * Getters build what they depend on through other getters, so members can be asked for in any
 * order: offersStore leads to authStore, which leads to httpClient. Nothing points back, and a new
 * dependency must keep it that way or creation would recurse.
 */
export class StoreFactory {
  private static _httpClient: HttpClient | undefined;
  private static _authStore: AuthStore | undefined;
  private static _offersStore: OffersStore | undefined;
  private static _feedbackStore: FeedbackStore | undefined;
  private static _globalNavigator: GlobalNavigationStore | undefined;

  static get httpClient(): HttpClient {
    StoreFactory._httpClient ??= new HttpClient();
    return StoreFactory._httpClient;
  }

  static get authStore(): AuthStore {
    // Uses the getter because the private field may still be undefined.
    StoreFactory._authStore ??= new AuthStore(new LoginService(StoreFactory.httpClient));
    return StoreFactory._authStore;
  }

  static get offersStore(): OffersStore {
    // The service and the store must receive the same session, or they could act on different
    // ones.
    StoreFactory._offersStore ??= new OffersStore(
      new OffersService(StoreFactory.httpClient, StoreFactory.authStore),
      StoreFactory.authStore,
    );
    return StoreFactory._offersStore;
  }

  static get feedbackStore(): FeedbackStore {
    // Makes its own service, so asking for feedback does not create the offers store.
    StoreFactory._feedbackStore ??= new FeedbackStore(
      new OffersService(StoreFactory.httpClient, StoreFactory.authStore),
    );
    return StoreFactory._feedbackStore;
  }

  static get globalNavigator(): GlobalNavigationStore {
    StoreFactory._globalNavigator ??= new GlobalNavigationStore();
    return StoreFactory._globalNavigator;
  }
}
