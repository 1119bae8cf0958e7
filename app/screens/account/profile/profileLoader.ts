import { storageKeys } from '@/constants/storageKeys';
import { familyWithUserFirst } from '@/navigation/sessionRestore';
import { getFamily } from '@/services/familyService';
import type { Family, FamilyMember } from '@/services/records';
import { isSuccess, recordsOf } from '@/services/replies';
import { getItemOrNothing } from '@/services/storage';
import { getUser } from '@/services/userService';
import { profileActionTypes } from '@/store/profileSlice';
import type { AppThunk } from '@/store/store';

/**
 * Reloads the signed-in profile and the family, with the user first, into the store. Failures
 * keep what the store had. A reply that arrives after a sign-out is dropped: it would put the
 * signed-out user's profile back.
 */
export const loadProfileAndFamily = (): AppThunk => async (dispatch, getState) => {
  const userId = await getItemOrNothing(storageKeys.userId);
  if (!userId) return;
  const isSignedIn = () => getState().auth.isLoggedIn;

  const profile = await getUser('_id', userId);
  if (!profile || !isSignedIn()) return;
  dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: profile });
  if (!profile.family_id) return;

  await getFamily(profile.family_id, (reply) => {
    const family = recordsOf<Family>(reply.result)[0];
    if (!isSuccess(reply) || !family || !Array.isArray(family.members) || !isSignedIn()) return;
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
