import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse, Family } from '@/services/records';
import { envelopeOf, isSuccess, recordsOf } from '@/services/replies';

/** A family as read from a lookup, or why there is none. */
export type FamilyReading = Family | 'none' | 'unread';

/**
 * The family a lookup reply holds: "none" when the backend says that the id names no family,
 * "unread" when the reply is not "success" or its family cannot be read.
 */
export const familyIn = (reply: ApiResponse<unknown>): FamilyReading => {
  if (!isSuccess(reply) || !Array.isArray(reply.result)) return 'unread';
  const family = recordsOf<Family>(reply.result)[0];
  if (!family) return 'none';
  return Array.isArray(family.members) ? family : 'unread';
};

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
