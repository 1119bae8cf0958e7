import { Dimensions, Platform } from 'react-native';
import type { Dispatch } from 'redux';

import { storageKeys, type StorageKey } from '@/constants/storageKeys';
import { removeItem } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';

// Read once at load on purpose: layouts computed from these stay put when the window turns.
const { width: systemWidth, height: systemHeight } = Dimensions.get('window');

/** The user's own keys; the environment and the first-run flags outlive a sign-out. */
const keysRemovedAtLogout: StorageKey[] = [
  storageKeys.cartPrescriptions,
  storageKeys.cartProducts,
  storageKeys.recentSearches,
  storageKeys.userId,
  storageKeys.savedPrescriptions,
  storageKeys.userLocality,
  storageKeys.selectedPharmacy,
  storageKeys.hideCampExpSheet,
  storageKeys.lastAppOpeningTime,
];

/** Signs out at once; the key removals finish later, before any read issued after this returns. */
const logout = (dispatch: Dispatch<AppAction>): void => {
  dispatch({ type: authActionTypes.LOGIN, payload: false });
  dispatch({ type: 'LOGOUT' });
  dispatch({ type: commonActionTypes.SET_SESSION_REFRESH });
  keysRemovedAtLogout.forEach((key) => {
    removeItem(key).catch(() => {});
  });
};

export const platformUtils = {
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  systemWidth,
  systemHeight,
  logout,
};
