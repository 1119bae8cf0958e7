import { storageKeys } from '@/constants/storageKeys';
import { loadProfileAndFamilyOf } from '@/navigation/sessionRestore';
import { getItemOrNothing } from '@/services/storage';
import type { AppThunk } from '@/store/store';

/** Reloads the signed-in profile and the family, with the user first, into the store. */
export const loadProfileAndFamily = (): AppThunk => async (dispatch) => {
  const userId = await getItemOrNothing(storageKeys.userId);
  if (userId) await dispatch(loadProfileAndFamilyOf(userId));
};
