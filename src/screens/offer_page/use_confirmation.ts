import { useState } from 'react';

import { Analytics } from '@/analytics';
import { errorText } from '@/error_text';
import type { Benefit } from '@/models/models';
import { isSuccessStatus } from '@/networking/offers_service';
import { kOfferLinkUnopenable } from '@/screens/components/message_keys';
import { AuthStore } from '@/store/auth_store';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { Utils } from '@/utils';

import {
  kLinkUnopenableReason,
  offerEventParams,
  textOf,
  useSubscriptionRequest,
  type SubscriptionOutcome,
} from './subscription_flow';

/** Opens a partner address; nobody waits for it, so a refusal only reaches the log. */
function launchRedirect(url: string): void {
  Utils.launchURL(url).catch((error: unknown) => {
    console.log(errorText(error));
  });
}

/**
 * What "yes" and "no" do: "yes" subscribes and waits for the answer, or, for
 * an offer that leads to the partner's site, closes, registers the
 * subscription and opens that site. `closed` is aborted once the sheet is
 * left, by "no" or otherwise: from then on nothing is sent.
 */
export function useConfirmation(benefit: Benefit, close: () => void, closed: AbortSignal) {
  const { isLoading, outcome: requestOutcome, claim, send } = useSubscriptionRequest(benefit);
  // Set when the partner link turned out unopenable before anything was sent.
  const [linkRefused, setLinkRefused] = useState<SubscriptionOutcome>();

  // Spaces around an address are not part of it.
  const redirectUrl = textOf(benefit.redirect_url)?.trim();

  const _cancelSubscription = () => {
    void Analytics.logEvent('subscription_cancel', offerEventParams(benefit));
    close();
  };

  const _submitSubscription = async () => {
    if (!claim()) return;
    if (redirectUrl) {
      // Checked before anything is sent: an offer the user cannot reach is not subscribed.
      const canLaunch = await Utils.canLaunchURL(redirectUrl);
      // Left while the link was checked: the user said no.
      if (closed.aborted) return;
      if (!canLaunch) {
        const message = Strings.stringForKey(kOfferLinkUnopenable);
        void Analytics.logEvent('subscription_fail', {
          ...offerEventParams(benefit),
          reason: kLinkUnopenableReason,
        });
        setLinkRefused({ hasFailed: true, message });
        return;
      }
      close();
      void StoreFactory.offersStore
        .subscribeToOffer(benefit, false)
        .then((response) => {
          if (response && isSuccessStatus(response.statusCode)) {
            AuthStore.refreshRewardStatmenet = true;
          }
        })
        .catch(() => undefined);
      launchRedirect(redirectUrl);
      void Analytics.logEvent('subscription_success', offerEventParams(benefit));
      return;
    }
    await send(() => StoreFactory.offersStore.subscribeToOffer(benefit, true));
  };

  return {
    isLoading,
    outcome: linkRefused ?? requestOutcome,
    leadsToPartner: Boolean(redirectUrl),
    submit: () => void _submitSubscription(),
    cancel: _cancelSubscription,
  };
}
