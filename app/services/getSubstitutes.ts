/*
 * Fetches the substitutes for an item and hands the caller a reply whose `result.results` is read
 * as a list of product records, whatever status the backend gave. A request that yields no body
 * goes to `onFailure` instead.
 */
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { Product } from '@/services/records';
import { isRecord, recordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';

export interface SubstitutesReply {
  status?: string;
  result: { results: Product[] };
}

/** Products with the same molecule as the given item. */
export const getSubstitutes = async (
  moleculeId: string | undefined,
  itemId: string | undefined,
  onReply: (reply: SubstitutesReply) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.substituteProducts(moleculeId, itemId)),
    // Spelled as the log has always been searched for.
    'sucess-getSubstitutes',
    'fail-getSubstitutes',
  );
  if (!body) return onFailure();
  // A null or otherwise malformed `result` is swapped for an empty object, since reading `results`
  // from null would throw.
  const result = isRecord(body.result) ? body.result : {};
  onReply({
    status: statusOf(body),
    result: { results: recordsOf<Product>(result.results) },
  });
};
