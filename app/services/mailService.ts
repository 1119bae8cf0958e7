import { apiClient, type ApiFailure, type ApiReply } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';

/** The mail the camp rating sends to the staff. */
export interface CampFeedbackMail {
  email_ids: string[];
  subject: string;
  content: string;
}

type Outcome = { isSent: true; reply: ApiReply<unknown> } | { isSent: false; failure: ApiFailure };

const send = async (mail: CampFeedbackMail): Promise<Outcome> => {
  try {
    const reply = await apiClient.post(endpoints.sendMail, mail);
    logger.log('response-sendMail', reply.data);
    return { isSent: true, reply };
  } catch (failure) {
    logger.log('error-sendMail', failure);
    return { isSent: false, failure: failure as ApiFailure };
  }
};

/**
 * Asks the backend to send `mail`. `onSent` gets the whole reply (HTTP status and body; its
 * `status` is the caller's to judge), which is also returned; `onFailure` gets the failure value.
 */
export const sendMailFn = async (
  mail: CampFeedbackMail,
  onSent: (reply: ApiReply<unknown>) => void = () => {},
  onFailure: (failure: ApiFailure) => void = () => {},
): Promise<ApiReply<unknown> | undefined> => {
  const outcome = await send(mail);
  if (!outcome.isSent) {
    onFailure(outcome.failure);
    return undefined;
  }
  onSent(outcome.reply);
  return outcome.reply;
};
