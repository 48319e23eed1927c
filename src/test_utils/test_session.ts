// Session state for the signed-in screens' tests: a home-screen reply read
// through the real records and published in the AuthStore statics, as the
// offers store does after a load.
import { parseJson } from '@/json/json';
import { Benefit, FovoriteBenefits, NewHomeScreenModel } from '@/models/models';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';

import { benefitJson, homeReplyJson, type ReplyOptions } from './home_fixtures';
import { resetAuthStatics } from './store_fixtures';

type Json = Record<string, unknown>;

export interface SessionOptions extends ReplyOptions {
  /** Fields merged into the reply's "user". */
  user?: Json;
  /** Replaces the reply's "my_zelvo". */
  myZelvo?: Json;
}

export function signIn(options: SessionOptions): NewHomeScreenModel {
  const json = homeReplyJson(options);
  json.user = { ...(json.user as Json), ...options.user };
  if (options.myZelvo) json.my_zelvo = options.myZelvo;
  const model = NewHomeScreenModel.fromJson(parseJson(JSON.stringify(json)));
  AuthStore.accessTokenValue = 'test-access';
  AuthStore.homeScreenModel = model;
  AuthStore.user = model.user;
  AuthStore.company = model.company;
  AuthStore.categories = model.categories;
  AuthStore.packageInfo = { version: '2.3.4' };
  return model;
}

/** Back to the statics of a fresh process; the navigation store's link and refs too. */
export function resetSession(): void {
  resetAuthStatics();
  const navigator = StoreFactory.globalNavigator;
  navigator.pendingLink = undefined;
  navigator.barKey.current = null;
  navigator.benefitsKey.current = null;
  navigator.perksKey.current = null;
}

export function benefit(fields: Json = {}): Benefit {
  return Benefit.fromJson(parseJson(JSON.stringify(benefitJson(fields))));
}

export function favourites(benefits: Json[], perks: Json[]): FovoriteBenefits {
  return FovoriteBenefits.fromJson(
    parseJson(
      JSON.stringify({
        benefits: benefits.map((fields) => benefitJson(fields)),
        perks: perks.map((fields) => benefitJson(fields)),
      }),
    ),
  );
}
