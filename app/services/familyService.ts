import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse, Family } from '@/services/records';
import { envelopeOf, recordsOf } from '@/services/replies';

/** Hands every reply to `onReply` (callers judge `status`) and returns the family record, if any. */
export const getFamily = async (
  familyId: string,
  onReply: (reply: ApiResponse<Family[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<Family | undefined> => {
  try {
    const reply = await apiClient.get(endpoints.family.get(familyId));
    const body = envelopeOf<Family[]>(reply.data);
    logger.log('response-getFamily', body);
    onReply(body);
    return recordsOf<Family>(body.result)[0];
  } catch (failure) {
    logger.log('error-getFamily', failure);
    onFailure();
    return undefined;
  }
};
