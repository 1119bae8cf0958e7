import type { FeedbackType } from '@/constants/feedbackTypes';
import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse } from '@/services/records';
import { requestBody } from '@/services/requestBody';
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
  const reply = await requestBody(
    () => apiClient.post(endpoints.feedback.add, { ...body, user_id: userId ?? undefined }),
    'response-addFeedback',
    'error-addFeedback',
  );
  if (!reply) return onFailure();
  try {
    onReply(reply);
  } catch (error) {
    logger.log('error-addFeedback-onReply', error);
  }
};
