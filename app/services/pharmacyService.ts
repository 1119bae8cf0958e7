import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse, Pharmacy } from '@/services/records';
import { envelopeOf } from '@/services/replies';

/** Hands the whole reply to `onReply`, whatever its status; a failed request is only logged. */
export const getPreferredPharmacies = async (
  retailerIds: string[] | undefined,
  onReply: (reply: ApiResponse<Pharmacy[]>) => void = () => {},
): Promise<void> => {
  try {
    const reply = await apiClient.post(endpoints.preferredPharmacies, {
      retailer_ids: retailerIds,
    });
    const body = envelopeOf<Pharmacy[]>(reply.data);
    logger.log('response-getPreferredPharmacies', body);
    onReply(body);
  } catch (failure) {
    logger.log('error-getPreferredPharmacies', failure);
  }
};
