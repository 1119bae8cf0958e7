import { authActionTypes, type OnLogin } from '@/store/authSlice';
import type { AppDispatch } from '@/store/store';

const nothing = () => {};

/**
 * Runs `action` at once for a signed-in user. Otherwise parks it as the login continuation and
 * opens the login sheet: the sign-in flow runs the continuation once someone signs in, which
 * closes the sheet, runs the action with the signed-in profile and empties the slot. Closing the
 * sheet leaves it parked.
 */
export const callIfLogin = (
  dispatch: AppDispatch,
  setShowLoginModal: (visible: boolean) => void,
  userId: string | undefined,
  action: OnLogin = nothing,
): void => {
  if (userId) {
    action();
    return;
  }
  // Stored before the sheet opens, so a sign-in can never find the slot empty.
  dispatch({
    type: authActionTypes.SET_ON_LOGIN_FUNCTION,
    payload: (profile) => {
      setShowLoginModal(false);
      action(profile);
      dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: nothing });
    },
  });
  setShowLoginModal(true);
};
