import type { Dispatch } from 'redux';

import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { apiClient, mayHaveHadEffect, type ApiReply } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { Address, AddressDetails } from '@/services/records';
import { addressShape } from '@/services/recordShapes';
import { envelopeOf, isRecord, isSuccess, narrowRecord, narrowRecordsOf } from '@/services/replies';
import { getItem } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { orderActionTypes } from '@/store/orderSlice';

const nothing = (): void => {};

export const addressMessages = {
  saveFailed: 'The address could not be saved. Please try again.',
  saveUnknown:
    'We could not confirm that the address was saved. Check your addresses before adding it again.',
  deleteFailed: 'The address could not be deleted. Please try again.',
  deleteUnknown:
    'We could not confirm that the address was deleted. Check your addresses before deleting it again.',
} as const;

/** The user's addresses that can be chosen, deleted or edited: those with an id. */
const readAddresses = async (userId: string | null | undefined): Promise<Address[]> => {
  const reply = await apiClient.get(endpoints.getAddresses(userId));
  const body = envelopeOf<unknown>(reply.data);
  logger.log('response-getAddress', body);
  if (!Array.isArray(body.result)) throw new TypeError('getAddress replied without a list');
  return narrowRecordsOf<Address>(body.result, addressShape).filter(({ _id }) => _id !== undefined);
};

/** Loads the signed-in user's addresses into the store; a reply without a list keeps the old one. */
export const getAddress = async (
  dispatch: Dispatch<AppAction>,
  onFailure: () => void = nothing,
): Promise<void> => {
  try {
    const listed = await readAddresses(await getItem(storageKeys.userId));
    dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: listed });
  } catch (failure) {
    logger.log('error-getAddress', failure);
    onFailure();
  }
};

// An address the user already had word for word serves as well as the one just sent.
const isSavedAs = (stored: Address, sent: Address): boolean =>
  stored.user_id === sent.user_id &&
  (sent._id === undefined || stored._id === sent._id) &&
  Object.entries(sent.address ?? {}).every(
    ([field, value]) =>
      JSON.stringify(stored.address?.[field as keyof AddressDetails]) === JSON.stringify(value),
  );

/** The address as saved, null when it is not among the user's, nothing when they cannot be read. */
const findSaved = async (sent: Address): Promise<Address | null | undefined> => {
  try {
    return (await readAddresses(sent.user_id)).find((stored) => isSavedAs(stored, sent)) ?? null;
  } catch (failure) {
    logger.log('error-getAddress', failure);
    return undefined;
  }
};

type SaveOutcome = { saved: Address | undefined } | { failure: string };

const sendAddress = async (address: Address): Promise<SaveOutcome> => {
  let reply: ApiReply<unknown>;
  try {
    reply = await apiClient.post(endpoints.addAddress, address);
  } catch (failure) {
    logger.log('error-addAddress', failure);
    if (!mayHaveHadEffect(failure)) return { failure: addressMessages.saveFailed };
    // The save may have happened though its reply was lost: the user's list tells, and a second
    // save of the same address would stand beside the first.
    const found = await findSaved(address);
    if (found === undefined) return { failure: addressMessages.saveUnknown };
    return found ? { saved: found } : { failure: addressMessages.saveFailed };
  }
  const body = envelopeOf<Address>(reply.data);
  logger.log('response-addAddress', body);
  if (!isSuccess(body)) return { failure: addressMessages.saveFailed };
  return {
    saved: isRecord(body.result) ? narrowRecord<Address>(body.result, addressShape) : undefined,
  };
};

/**
 * Saves an address (an `_id` changes that one) and makes the stored record the delivery address.
 * Only a "success" reply, or the address found saved after a lost reply, counts: anything else
 * says so and leaves the delivery address alone.
 */
export const addAddress = async (
  dispatch: Dispatch<AppAction>,
  address: Address,
  onSuccess: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  const outcome = await sendAddress(address);
  if ('failure' in outcome) {
    showToast(outcome.failure);
    onFailure();
    return;
  }
  if (outcome.saved) {
    dispatch({ type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: outcome.saved });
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
  let reply: ApiReply<unknown>;
  try {
    reply = await apiClient.post(endpoints.deleteAddress, { ids });
  } catch (failure) {
    logger.log('error-deleteAddress', failure);
    if (!mayHaveHadEffect(failure)) return showToast(addressMessages.deleteFailed);
    // Deleted though the reply was lost, the addresses are gone from the user's list.
    const listed = await getItem(storageKeys.userId)
      .then(readAddresses)
      .catch(() => undefined);
    if (!listed) return showToast(addressMessages.deleteUnknown);
    if (listed.some(({ _id }) => _id !== undefined && ids.includes(_id))) {
      return showToast(addressMessages.deleteFailed);
    }
    dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: listed });
    return onSuccess();
  }
  const body = envelopeOf<unknown>(reply.data);
  logger.log('response-deleteAddress', body);
  if (!isSuccess(body)) return showToast(addressMessages.deleteFailed);
  void getAddress(dispatch);
  onSuccess();
};
