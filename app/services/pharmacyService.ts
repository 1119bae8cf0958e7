import type { Dispatch } from 'redux';

import { pharmaciesAroundMeRadiusMeter } from '@/constants/pharmacyDistanceSettings';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, Pharmacy } from '@/services/records';
import { pharmacyShape } from '@/services/recordShapes';
import { isSuccess, narrowRecordsOf } from '@/services/replies';
import { requestBody } from '@/services/requestBody';
import type { AppAction } from '@/store/actions';
import { isCoordinate } from '@/utils/distances';

const nothing = (): void => {};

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
    // A lookup, though the backend takes it as a POST: it may be repeated like any read.
    () =>
      apiClient.post(
        endpoints.preferredPharmacies,
        { retailer_ids: retailerIds },
        { hasEffect: false },
      ),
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

export interface ServingPharmacyLoad {
  /** Turns false once the profile that asked is replaced: a late reply is then dropped. */
  isCurrent?: () => boolean;
  onLoaded?: () => void;
  /** The backend knows no such pharmacy: the user has none to be served by. */
  onNone?: () => void;
  /** What the pharmacy is could not be learnt. */
  onFailure?: () => void;
}

/** Looks up the profile's default pharmacy and makes it the serving one in the store. */
export const loadServingPharmacy = (
  retailerId: string,
  dispatch: Dispatch<AppAction>,
  {
    isCurrent = () => true,
    onLoaded = nothing,
    onNone = nothing,
    onFailure = nothing,
  }: ServingPharmacyLoad = {},
): Promise<void> =>
  getPreferredPharmacies(
    [retailerId],
    (reply) => {
      if (!isCurrent()) return;
      const [pharmacy] = reply.result ?? [];
      if (!isSuccess(reply)) return onFailure();
      if (!pharmacy) return onNone();
      dispatch({ type: 'SET_PHARMACY', payload: pharmacy });
      onLoaded();
    },
    () => isCurrent() && onFailure(),
  );
