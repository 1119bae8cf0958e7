import type { Dispatch } from 'redux';

import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { Address } from '@/services/records';
import { envelopeOf } from '@/services/replies';
import { getItem } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { orderActionTypes } from '@/store/orderSlice';

/** Loads the signed-in user's addresses into the store; a reply without a list keeps the old one. */
export const getAddress = async (
  dispatch: Dispatch<AppAction>,
  onFailure: () => void = () => {},
): Promise<void> => {
  try {
    const userId = await getItem(storageKeys.userId);
    const reply = await apiClient.get(endpoints.getAddresses(userId));
    const body = envelopeOf<Address[]>(reply.data);
    logger.log('response-getAddress', body);
    dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: body.result as Address[] });
  } catch (failure) {
    logger.log('error-getAddress', failure);
    onFailure();
  }
};
