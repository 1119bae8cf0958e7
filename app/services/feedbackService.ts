import type { FeedbackType } from '@/constants/feedbackTypes';
import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse } from '@/services/records';
import { envelopeOf } from '@/services/replies';
import { getItemOrNothing } from '@/services/storage';

/** Patient feedback as the backend files it; `addFeedback` adds who sent it. */
export interface Feedback {
  /** The pharmacy the feedback is about. */
  retailer_id?: string;
  partner_id: 'KELVARO';
  feedback: { reason: string };
  type: FeedbackType;
}

/**
 * Sends feedback once, signed with the stored user id. `onReply` gets the body whatever its
 * status; a failed request is logged and `onFailure` called without an argument.
 */
export const addFeedback = async (
  body: Feedback,
  onReply: (reply: ApiResponse<unknown>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  let reply;
  try {
    reply = await apiClient.post(endpoints.feedback.add, {
      ...body,
      user_id: userId ?? undefined,
    });
  } catch (failure) {
    logger.log('error-addFeedback', failure);
    onFailure();
    return;
  }
  // Apart from the request: a reply handler that fails must not count as a failed request too.
  try {
    onReply(envelopeOf<unknown>(reply.data));
  } catch (error) {
    logger.log('error-addFeedback-onReply', error);
  }
};
