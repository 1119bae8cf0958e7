import { apiClient } from '@/services/apiClient';
import { endpoints, type UserLookupKey } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse, UserProfile } from '@/services/records';
import { envelopeOf, isRecord, isSuccess } from '@/services/replies';

/**
 * Loads a profile. Only a "success" reply that carries a profile record reaches `onFound`:
 * a lookup that matches nobody (a stale stored id) answers "success" without `result`,
 * and treating that as found would store an undefined profile.
 */
export const getUser = async (
  key: UserLookupKey,
  value: string,
  onFound: (reply: ApiResponse<UserProfile> & { result: UserProfile }) => void = () => {},
): Promise<UserProfile | undefined> => {
  try {
    const reply = await apiClient.get(endpoints.getUser(key, value));
    const body = envelopeOf<UserProfile>(reply.data);
    logger.log('response-getUser', body);
    if (!isSuccess(body) || !isRecord(body.result)) return undefined;
    const found = { ...body, result: body.result };
    onFound(found);
    return found.result;
  } catch (failure) {
    logger.log('error-getUser', failure);
    return undefined;
  }
};
