import type { CodeRequestOutcome } from '@/networking/login_service';
import {
  kCodeRequestFailed,
  kCodeRequestRefused,
  kCodeRequestServiceFailed,
  kCodeRequestTooMany,
} from '@/screens/components/message_keys';
import type { TextKey } from '@/strings';

const kFailureKeys: Record<Exclude<CodeRequestOutcome, 'sent'>, TextKey> = {
  tooManyRequests: kCodeRequestTooMany,
  refused: kCodeRequestRefused,
  serviceFailed: kCodeRequestServiceFailed,
  noReply: kCodeRequestFailed,
};

/** Why no code is on its way, for a request that sent none. */
export function codeRequestFailureKey(outcome: Exclude<CodeRequestOutcome, 'sent'>): TextKey {
  return kFailureKeys[outcome];
}
