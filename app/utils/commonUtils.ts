import { settings, type Environment } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { getItemOrNothing } from '@/services/storage';
import { commonActionTypes } from '@/store/commonSlice';
import type { AppThunk } from '@/store/store';

// Any stored text but "Development" sends requests to production, so the store says so too.
const asEnvironment = (stored: string | null): Environment => {
  if (stored === null) return settings.buildEnvironment;
  return stored === 'Development' ? 'Development' : 'Production';
};

/** Loads the backend environment into the store: the stored choice, else the build's own. */
export const setEnvironment = (): AppThunk => async (dispatch) => {
  const stored = await getItemOrNothing(storageKeys.environment);
  dispatch({ type: commonActionTypes.SET_ENV, payload: asEnvironment(stored) });
};
