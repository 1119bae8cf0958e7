import { Dimensions, Platform } from 'react-native';
import type { Dispatch } from 'redux';

import { storageKeys, type StorageKey } from '@/constants/storageKeys';
import { queueCartOperation } from '@/services/cartService';
import { removeItem } from '@/services/storage';
import type { AppAction } from '@/store/actions';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';

// Read once at load on purpose: layouts computed from these stay put when the window turns.
const { width: systemWidth, height: systemHeight } = Dimensions.get('window');

// The user's own keys; the environment and the first-run flags outlive a sign-out. The cart's
// are removed in the cart's queue: removed beside it, a cart change already under way could
// write the previous user's cart back once they were gone.
const cartKeys: StorageKey[] = [storageKeys.cartPrescriptions, storageKeys.cartProducts];
const otherUserKeys: StorageKey[] = [
  storageKeys.recentSearches,
  storageKeys.userId,
  storageKeys.savedPrescriptions,
  storageKeys.userLocality,
  storageKeys.selectedPharmacy,
  storageKeys.hideCampExpSheet,
  storageKeys.lastAppOpeningTime,
  // It goes with the cart it may have ordered: no one else's order is looked for or shown.
  storageKeys.orderAttempt,
];

const removeEach = (keys: StorageKey[]) =>
  Promise.all(keys.map((key) => removeItem(key).catch(() => {})));

/**
 * Signs out at once; the key removals finish later, before any read issued after this returns
 * (for the cart, any read in the cart's queue, which is how the cart is read).
 */
const logout = (dispatch: Dispatch<AppAction>): void => {
  dispatch({ type: authActionTypes.LOGIN, payload: false });
  dispatch({ type: 'LOGOUT' });
  dispatch({ type: commonActionTypes.SET_SESSION_REFRESH });
  void queueCartOperation(() => removeEach(cartKeys));
  void removeEach(otherUserKeys);
};

export const platformUtils = {
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
  systemWidth,
  systemHeight,
  logout,
};
