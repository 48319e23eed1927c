import { useEffect, useRef, useState } from 'react';

import { Analytics } from '@/analytics';
import type { Benefit } from '@/models/models';
import {
  isSuccessStatus,
  subscribeFailureMessage,
  type PresentableActionResponse,
} from '@/networking/offers_service';
import {
  kSomethingWentWrong,
  kSubscriptionSessionEnded,
  kSubscriptionSucceeded,
} from '@/screens/components/message_keys';
import { AuthStore } from '@/store/auth_store';
import { Strings } from '@/strings';

export interface SubscriptionOutcome {
  hasFailed: boolean;
  message: string;
}

/** "id" and "name" of every offer event: the name is the partner's company name. */
export function offerEventParams(benefit: Benefit): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  if (benefit.id !== undefined) params.id = benefit.id;
  if (benefit.company_name !== undefined) params.name = benefit.company_name;
  return params;
}

/**
 * What the result view says, in the user's language: our own texts for
 * success and failure, the backend's own words when it explained a refusal.
 */
function outcomeMessage(response: PresentableActionResponse | null | undefined): string {
  if (response && isSuccessStatus(response.statusCode)) {
    return Strings.stringForKey(kSubscriptionSucceeded);
  }
  if (response?.statusCode === 400 && response.message.trim() !== '') return response.message;
  return Strings.stringForKey(kSomethingWentWrong);
}

/** The "reason" of "subscription_fail" when the request got no answer. */
const kNoReplyReason = 'no reply';
/** The "reason" of "subscription_fail" for a partner link that cannot be opened. */
export const kLinkUnopenableReason = "Could not launch the offer's link";

/**
 * Why a subscription failed, for analytics: the backend's or the service's own
 * words, never the translated text the sheet shows.
 */
function failureReason(response: PresentableActionResponse | null | undefined): string {
  if (!response) return kNoReplyReason;
  return response.message.trim() !== '' ? response.message : subscribeFailureMessage;
}

/**
 * Settles a completed subscription request: asks the catalogue to reload once
 * it went through, logs the outcome and gives what the result view shows. No
 * response at all counts as a failure.
 */
function settleSubscription(
  benefit: Benefit,
  response: PresentableActionResponse | null | undefined,
  sessionEnded: boolean,
): SubscriptionOutcome {
  const succeeded =
    response !== null && response !== undefined && isSuccessStatus(response.statusCode);
  const message =
    !succeeded && sessionEnded
      ? Strings.stringForKey(kSubscriptionSessionEnded)
      : outcomeMessage(response);
  if (succeeded) {
    // Only set here: a later refusal never takes back the reload this asks for.
    AuthStore.refreshRewardStatmenet = true;
    void Analytics.logEvent('subscription_success', offerEventParams(benefit));
  } else {
    void Analytics.logEvent('subscription_fail', {
      ...offerEventParams(benefit),
      reason: failureReason(response),
    });
  }
  return { hasFailed: !succeeded, message };
}

/** A text value of one of the record's loosely typed fields; blank counts as none. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface SubscriptionRequest {
  isLoading: boolean;
  /** Set once the backend has answered, or failed to. */
  outcome: SubscriptionOutcome | undefined;
  /**
   * Takes the sheet's one subscription: false when it was taken before, so a
   * second tap in the same frame never spends the budget twice.
   */
  claim: () => boolean;
  /** Sends the request, loading meanwhile; a throw counts as no response. */
  send: (request: () => Promise<PresentableActionResponse | null | undefined>) => Promise<void>;
}

/** The request state both subscription sheets keep. */
export function useSubscriptionRequest(benefit: Benefit): SubscriptionRequest {
  const [isLoading, setIsLoading] = useState(false);
  const [outcome, setOutcome] = useState<SubscriptionOutcome>();
  const claimed = useRef(false);
  const releaseLogout = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => releaseLogout.current?.(), []);

  const claim = () => {
    if (claimed.current) return false;
    claimed.current = true;
    return true;
  };

  const send = async (request: () => Promise<PresentableActionResponse | null | undefined>) => {
    setIsLoading(true);
    const hadSession = AuthStore.accessTokenValue !== undefined;
    let response;
    try {
      response = await request();
    } catch {
      response = undefined;
    }
    // A refused renewal on the way forgets the tokens at once.
    const sessionEnded = hadSession && AuthStore.accessTokenValue === undefined;
    const outcome = settleSubscription(benefit, response, sessionEnded);
    if (outcome.hasFailed && sessionEnded) {
      // The sheet says the session ended; sign-in waits until the sheet has gone.
      AuthStore.holdLogoutUntil(new Promise((resolve) => (releaseLogout.current = resolve)));
    }
    setOutcome(outcome);
    setIsLoading(false);
  };

  return { isLoading, outcome, claim, send };
}
