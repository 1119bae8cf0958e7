import type { Dispatch } from 'redux';

import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { Address } from '@/services/records';
import { envelopeOf, isRecord, isSuccess, recordsOf } from '@/services/replies';
import { getItem } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { orderActionTypes } from '@/store/orderSlice';

const nothing = (): void => {};

export const addressMessages = {
  saveFailed: 'The address could not be saved. Please try again.',
  deleteFailed: 'The address could not be deleted. Please try again.',
} as const;

/** Loads the signed-in user's addresses into the store; a reply without a list keeps the old one. */
export const getAddress = async (
  dispatch: Dispatch<AppAction>,
  onFailure: () => void = nothing,
): Promise<void> => {
  try {
    const userId = await getItem(storageKeys.userId);
    const reply = await apiClient.get(endpoints.getAddresses(userId));
    const body = envelopeOf<unknown>(reply.data);
    logger.log('response-getAddress', body);
    if (!Array.isArray(body.result)) throw new TypeError('getAddress replied without a list');
    // Only an address with an id can be chosen, deleted or edited.
    const listed = recordsOf<Address>(body.result).filter(({ _id }) => typeof _id === 'string');
    dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: listed });
  } catch (failure) {
    logger.log('error-getAddress', failure);
    onFailure();
  }
};

/**
 * Saves an address (an `_id` changes that one) and makes the stored record the delivery address.
 * Only a "success" reply counts: anything else says so and leaves the delivery address alone.
 */
export const addAddress = async (
  dispatch: Dispatch<AppAction>,
  address: Address,
  onSuccess: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  try {
    const reply = await apiClient.post(endpoints.addAddress, address);
    const body = envelopeOf<Address>(reply.data);
    logger.log('response-addAddress', body);
    if (!isSuccess(body)) throw new Error(`addAddress replied ${String(body.status)}`);
    if (isRecord(body.result)) {
      dispatch({ type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: body.result });
    }
  } catch (failure) {
    logger.log('error-addAddress', failure);
    showToast(addressMessages.saveFailed);
    onFailure();
    return;
  }
  void getAddress(dispatch);
  onSuccess();
};

/**
 * Deletes addresses by id and reloads the list. What the delivery address becomes is the
 * caller's to decide, in `onSuccess`: a delete that did not happen must not move it.
 */
export const deleteAddress = async (
  dispatch: Dispatch<AppAction>,
  ids: string[] = [],
  onSuccess: () => void = nothing,
): Promise<void> => {
  try {
    const reply = await apiClient.post(endpoints.deleteAddress, { ids });
    const body = envelopeOf<unknown>(reply.data);
    logger.log('response-deleteAddress', body);
    if (!isSuccess(body)) throw new Error(`deleteAddress replied ${String(body.status)}`);
  } catch (failure) {
    logger.log('error-deleteAddress', failure);
    showToast(addressMessages.deleteFailed);
    return;
  }
  void getAddress(dispatch);
  onSuccess();
};
