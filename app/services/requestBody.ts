import type { ApiReply } from '@/services/apiClient';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/replies';

/**
 * Sends a request and gives its body (an empty record when it has none or it is not a record),
 * logged under `replyTag`; or nothing when the request failed, logged under `failureTag`.
 * Callers run their callbacks after it, so a failing callback is never taken for a failed request.
 */
export const requestBody = async (
  send: () => Promise<ApiReply<unknown>>,
  replyTag: string,
  failureTag: string,
): Promise<Record<string, unknown> | undefined> => {
  try {
    const { data } = await send();
    const body = isRecord(data) ? data : {};
    logger.log(replyTag, body);
    return body;
  } catch (failure) {
    logger.log(failureTag, failure);
    return undefined;
  }
};

/** The envelope's `status` when it is a text. */
export const statusOf = (body: Record<string, unknown>): string | undefined =>
  typeof body.status === 'string' ? body.status : undefined;
