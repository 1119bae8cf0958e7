import type { Dispatch } from 'redux';

import { storageKeys } from '@/constants/storageKeys';
import { getAddress } from '@/services/addressService';
import { familyIn, getFamily } from '@/services/familyService';
import { loadServingPharmacy } from '@/services/pharmacyService';
import type { Family, FamilyMember, UserProfile } from '@/services/records';
import { recordsOf } from '@/services/replies';
import { getItemOrNothing } from '@/services/storage';
import { getUser } from '@/services/userService';
import type { AppDispatch, AppThunk } from '@/store/store';
import type { AppAction } from '@/store/actions';
import { authActionTypes } from '@/store/authSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { platformUtils } from '@/utils/platformUtils';

/** The family as the app shows it: the signed-in user's fresh profile first, then the others. */
export const familyWithUserFirst = (
  family: Family,
  members: FamilyMember[],
  profile: UserProfile,
  userId: string,
): Family => ({ ...family, members: [profile, ...members.filter((m) => m._id !== userId)] });

/**
 * Loads a user's profile and, when they have one, the family with the user first. Failures keep
 * what the store had, so that a passing outage signs nobody out; replies that arrive after a
 * sign-out are dropped, since they would put the signed-out user's profile back. A stored id
 * that names nobody signs the device out: an empty profile must not pass for a signed-in one.
 */
export const loadProfileAndFamilyOf =
  (userId: string): AppThunk =>
  async (dispatch, getState) => {
    const isSignedIn = () => getState().auth.isLoggedIn;
    let namesNobody = false;
    const profile = await getUser('_id', userId, undefined, () => {
      namesNobody = true;
    });
    // Another user may have signed in while the lookup was out; their sign-in stays.
    if (namesNobody && isSignedIn() && (await getItemOrNothing(storageKeys.userId)) === userId) {
      platformUtils.logout(dispatch);
    }
    if (!profile || !isSignedIn()) return;
    dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: profile });
    if (!profile.family_id) return;

    await getFamily(profile.family_id, (reply) => {
      const family = familyIn(reply);
      if (typeof family === 'string' || !isSignedIn()) return;
      dispatch({
        type: profileActionTypes.SAVE_FAMILY,
        payload: familyWithUserFirst(
          family,
          recordsOf<FamilyMember>(family.members),
          profile,
          userId,
        ),
      });
    });
  };

/** Restores a stored sign-in: signed in at once, then the profile, the family and the location. */
export const restoreSignIn = async (
  dispatch: AppDispatch,
  requestLocation: () => void,
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  if (!userId) return;

  dispatch({ type: authActionTypes.LOGIN, payload: true });
  void dispatch(loadProfileAndFamilyOf(userId));
  requestLocation();
};

/**
 * Loads what belongs to a newly stored profile: its addresses and its default pharmacy.
 * `isCurrent` turns false once another profile replaced this one, and late replies are dropped
 * so that they cannot overwrite what belongs to the current profile.
 */
export const followUpProfile = (
  profile: UserProfile,
  dispatch: Dispatch<AppAction>,
  isCurrent: () => boolean,
): void => {
  if (profile._id) {
    void getAddress((action) => (isCurrent() ? dispatch(action) : action));
  }
  if (profile.default_retailer) {
    void loadServingPharmacy(profile.default_retailer, dispatch, { isCurrent });
  }
};
