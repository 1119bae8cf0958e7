import { storageKeys } from '@/constants/storageKeys';
import type { BottomSheetsContextValue } from '@/navigation/BottomSheetsContext';
import type { EventProperties } from '@/platform/engagement/types';
import { onUserLogin, setAllUserDetailsToAnalytics } from '@/services/analytics';
import { familyIn, getFamily, type FamilyReading } from '@/services/familyService';
import { logger } from '@/services/logger';
import type { Family, IdentifiedProfile } from '@/services/records';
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

/** The family of a code sign-in, stored as the backend sent it; "unread" when no reply came. */
const loadFamily = async (dispatch: AppDispatch, familyId: string): Promise<FamilyReading> => {
  let read: FamilyReading = 'unread';
  await getFamily(familyId, (reply) => {
    read = familyIn(reply);
    if (typeof read !== 'string') dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: read });
  });
  return read;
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
}

/** What the code step says when a valid code could not sign anyone in yet. */
export const unfinishedSignInMessages = {
  profileUnread: 'Your profile could not be loaded. Please try again.',
  familyUnread: 'Your family could not be loaded. Please try again.',
} as const;

export type CodeSignInOutcome =
  'signedIn' | 'choosingMember' | keyof typeof unfinishedSignInMessages;

/** Opened 500 ms after the login modal was told to close, so that the two never overlap. */
export const chooserModalDelayMs = 500;

/**
 * Finishes a sign-in with a valid code: reads the profile and the family, then either signs the
 * user in or, for a number that a family shares, hands over to the family-member chooser. Until
 * both are read nobody is signed in: a shared number would otherwise sign in its first member,
 * who may be someone else. It can run again for the same code.
 */
export const completeCodeSignIn =
  ({ patient, overlays, setLoading }: CodeSignIn): AppThunk<Promise<CodeSignInOutcome>> =>
  async (dispatch, getState) => {
    const user = await getUser('_id', patient._id);
    if (!isIdentifiedProfile(user)) {
      setLoading(false);
      return 'profileUnread';
    }
    const family = user.family_id ? await loadFamily(dispatch, user.family_id) : 'none';
    if (family === 'unread') {
      setLoading(false);
      return 'familyUnread';
    }

    if (family !== 'none' && membersToChoose(family).length > 1) {
      if (overlays.showLoginModal) {
        overlays.setShowLoginModal(false);
        setTimeout(() => overlays.setShowSelectFamilyMemberModal(true), chooserModalDelayMs);
      } else {
        overlays.selectFamilyMemberRef.current?.open();
      }
      // The chooser completes the sign-in; until then `userId` keeps what it held.
      dispatch({ type: authActionTypes.LOGIN, payload: true });
      setLoading(false);
      return 'choosingMember';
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
    return 'signedIn';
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
