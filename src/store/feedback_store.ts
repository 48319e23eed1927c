/*
 * Passes feedback to the offers service and turns a thrown error into a log line and undefined, so
 * callers need no catch of their own.
 */
import { errorText } from '@/error_text';
import type {
  FeedbackModel,
  OffersService,
  PresentableActionResponse,
} from '@/networking/offers_service';

export { FeedbackModel } from '@/networking/offers_service';

export class FeedbackStore {
  constructor(readonly offersService: OffersService) {}

  /** The backend's verdict, or undefined when no answer came. */
  async sendFeedback(model: FeedbackModel): Promise<PresentableActionResponse | undefined> {
    try {
      // Without the await, a rejected call would bypass the catch below.
      return await this.offersService.sendFeedback(model);
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }
}
