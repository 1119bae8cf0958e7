import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import type { BottomSheetsContextValue } from '@/navigation/BottomSheetsContext';
import type { EventProperties } from '@/platform/engagement/types';
import { onUserLogin, recordEvent, setAllUserDetailsToAnalytics } from '@/services/analytics';
import { getFamily } from '@/services/familyService';
import { logger } from '@/services/logger';
import type { Family, IdentifiedProfile } from '@/services/records';
import { isSuccess, recordsOf } from '@/services/replies';
import { setItem } from '@/services/storage';
import { getUser, isIdentifiedProfile } from '@/services/userService';
import { authActionTypes } from '@/store/authSlice';
import { profileActionTypes } from '@/store/profileSlice';
import type { AppDispatch, AppThunk } from '@/store/store';

/** `screen_name` of the sign-in's events: the route the form sits on, when there is one. */
export const screenProperties = (routeName: string | undefined): EventProperties =>
  routeName === undefined ? {} : { screen_name: routeName };

/** The members one can sign in as: only a member with an id can be stored under `userId`. */
export const membersToChoose = (family: Family): IdentifiedProfile[] =>
  Array.isArray(family.members) ? family.members.filter(isIdentifiedProfile) : [];

/** Makes `person` the analytics and crash-report identity. */
const identify = (person: IdentifiedProfile): void => {
  onUserLogin({
    id: person._id,
    Identity: `${person.phone_number}_${person._id}`,
    registrationType: person.registration_type,
  });
  setAllUserDetailsToAnalytics(person);
};

/** Stores the family of a code sign-in as the backend sent it; undefined when it was not stored. */
const loadFamily = async (dispatch: AppDispatch, familyId: string): Promise<Family | undefined> => {
  let stored: Family | undefined;
  await getFamily(familyId, (reply) => {
    const family = recordsOf<Family>(reply.result)[0];
    if (!isSuccess(reply) || !family) return;
    dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: family });
    stored = family;
  });
  return stored;
};

export type SignInOverlays = Pick<
  BottomSheetsContextValue,
  | 'showLoginModal'
  | 'setShowLoginModal'
  | 'setShowSelectFamilyMemberModal'
  | 'selectFamilyMemberRef'
>;

export interface CodeSignIn {
  /** The user of the validated number. */
  patient: IdentifiedProfile;
  overlays: SignInOverlays;
  setLoading: (loading: boolean) => void;
  /** `screen_name` (when known) and `phone_num` of the sign-in's events. */
  eventProperties: EventProperties;
}

/** Opened 500 ms after the login modal was told to close, so that the two never overlap. */
export const chooserModalDelayMs = 500;

/**
 * Finishes a sign-in with a valid code: reads the profile and the family, then either signs the
 * user in or, for a number that a family shares, hands over to the family-member chooser.
 */
export const completeCodeSignIn =
  ({ patient, overlays, setLoading, eventProperties }: CodeSignIn): AppThunk =>
  async (dispatch, getState) => {
    recordEvent(analyticsEvents.otp_button, { ...eventProperties, status: 'success' });
    // The validation reply names the user too: it stands in when the profile cannot be read.
    const fetched = await getUser('_id', patient._id);
    const user = isIdentifiedProfile(fetched) ? fetched : patient;
    const family = user.family_id ? await loadFamily(dispatch, user.family_id) : undefined;

    if (family && membersToChoose(family).length > 1) {
      if (overlays.showLoginModal) {
        overlays.setShowLoginModal(false);
        setTimeout(() => overlays.setShowSelectFamilyMemberModal(true), chooserModalDelayMs);
      } else {
        overlays.selectFamilyMemberRef.current?.open();
      }
      // The chooser completes the sign-in; until then `userId` keeps what it held.
      dispatch({ type: authActionTypes.LOGIN, payload: true });
      setLoading(false);
      return;
    }

    identify(patient);
    dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: user });
    // The continuation may read `userId` at once, so the write is waited for.
    await setItem(storageKeys.userId, user._id).catch((error: unknown) =>
      logger.log('error-signIn-userId', error),
    );
    getState().auth.onLogin(user);
    dispatch({ type: authActionTypes.LOGIN, payload: true });
    setLoading(false);
    overlays.setShowLoginModal(false);
  };

/** Signs in as the member chosen for a shared number. */
export const signInAsMember =
  (member: IdentifiedProfile): AppThunk<void> =>
  (dispatch, getState) => {
    // Not waited for: storage serves requests in order, so a read the continuation starts
    // already finds the member's id.
    setItem(storageKeys.userId, member._id).catch((error: unknown) =>
      logger.log('error-signIn-userId', error),
    );
    dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: member });
    identify(member);
    dispatch({ type: profileActionTypes.REFRESH_PROFILE });
    getState().auth.onLogin(member);
  };
