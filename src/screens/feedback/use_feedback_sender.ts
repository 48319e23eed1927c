import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { FeedbackModel, type PresentableActionResponse } from '@/networking/offers_service';
import { kFeedbackFailed, kFeedbackSent } from '@/screens/components/message_keys';
import { refuseWhileOffline } from '@/screens/components/offline_banner';
import { showSnackBar } from '@/screens/components/snack_bar';
import { StoreFactory } from '@/store/store_factory';
import { Strings } from '@/strings';
import { AppColors, colorOne } from '@/style';
import { useMounted } from '@/use_mounted';

const kFeedbackSnackBarMs = 1500;
const kFeedbackCloseDelayMs = 1200;

/**
 * Sends a rating with its text, says how that went and, once received, goes back.
 * One tap sends one feedback.
 */
export function useFeedbackSender(): (rating: number, text: string) => Promise<void> {
  const navigation = useNavigation();
  // One tap sends one feedback: presses while a request runs, or while the
  // screen is about to close, are ignored.
  const sending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An answer that comes after the user has left changes nothing.
  const isMounted = useMounted();

  useEffect(() => {
    return () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    };
  }, []);

  return async (rating: number, text: string) => {
    if (rating === 0 || sending.current || refuseWhileOffline()) return;
    sending.current = true;
    let response: PresentableActionResponse | undefined;
    try {
      response = await StoreFactory.feedbackStore.sendFeedback(new FeedbackModel(rating, text));
    } catch (error) {
      console.log(`feedback: ${String(error)}`);
    }
    if (!isMounted()) return;
    if (!response || response.statusCode >= 400) {
      // Not received: keep the rating and the text so they can send again.
      sending.current = false;
      showSnackBar({
        message: Strings.stringForKey(kFeedbackFailed),
        backgroundColor: AppColors.danger,
        durationMs: kFeedbackSnackBarMs,
      });
      return;
    }
    showSnackBar({
      message: Strings.stringForKey(kFeedbackSent),
      backgroundColor: colorOne(),
      durationMs: kFeedbackSnackBarMs,
    });
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      if (navigation.canGoBack()) navigation.goBack();
    }, kFeedbackCloseDelayMs);
  };
}
