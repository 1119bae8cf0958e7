import { pharmaciesAroundMeRadiusMeter } from '@/constants/pharmacyDistanceSettings';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, Pharmacy } from '@/services/records';
import { pharmacyShape } from '@/services/recordShapes';
import { narrowRecordsOf } from '@/services/replies';
import { requestBody } from '@/services/requestBody';
import { isCoordinate } from '@/utils/distances';

/**
 * Hands the pharmacies around the point to `onPharmacies`, in the backend's order. A failed
 * request, or a reply without a list (whatever its status, a damaged body too), reaches
 * `onFailure`: it says nothing about which pharmacies are near. Without a point (no locality chosen yet) nothing is asked and the list is
 * empty: a query of "undefined" coordinates would only find whatever the backend guesses.
 */
export const getPharmaciesAroundMe = async (
  latitude: number | undefined,
  longitude: number | undefined,
  onPharmacies: (pharmacies: Pharmacy[]) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
    onPharmacies([]);
    return;
  }
  const body = await requestBody(
    () =>
      apiClient.get(
        endpoints.pharmaciesAroundMe(latitude, longitude, pharmaciesAroundMeRadiusMeter),
      ),
    'response-getPharmaciesAroundMe',
    'error-getPharmaciesAroundMe',
  );
  if (!body || !Array.isArray(body.result)) return onFailure();
  onPharmacies(narrowRecordsOf<Pharmacy>(body.result, pharmacyShape));
};

/**
 * Hands the whole reply to `onReply`, whatever its status; a failed request is logged and
 * reaches `onFailure`.
 */
export const getPreferredPharmacies = async (
  retailerIds: string[] | undefined,
  onReply: (reply: ApiResponse<Pharmacy[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.post(endpoints.preferredPharmacies, { retailer_ids: retailerIds }),
    'response-getPreferredPharmacies',
    'error-getPreferredPharmacies',
  );
  if (!body) return onFailure();
  // Callers take `result[0]`: a result that is no list of records must not reach them as one.
  onReply({
    ...body,
    result:
      body.result === undefined ? undefined : narrowRecordsOf<Pharmacy>(body.result, pharmacyShape),
  });
};
