/*
 * Keeps the signed-in profile, their family, the member picked for health logs and a refresh
 * counter. The fields are independent: saving a profile does not update the same person's entry in
 * the family, nor raise the counter, so callers dispatch those steps themselves.
 */
import type { Family, FamilyMember, UserProfile } from '@/services/records';

import type { AppAction } from './actions';

export const profileActionTypes = {
  SAVE_USER_PROFILE: 'SAVE_USER_PROFILE',
  SAVE_FAMILY: 'SAVE_FAMILY',
  SET_USER_FOR_HEALTH_LOGS: 'SET_USER_FOR_HEALTH_LOGS',
  REFRESH_PROFILE: 'REFRESH_PROFILE',
} as const;

/** The member whose health logs are shown; only `_id` is certain. */
export type HealthLogsMember = FamilyMember & { _id: string };

export interface ProfileState {
  /** Without `_id` nobody is signed in. */
  profile: UserProfile;
  family: Family;
  userForHealthLogs: HealthLogsMember | undefined;
  refresher: number;
}

export type ProfileAction =
  | { type: typeof profileActionTypes.SAVE_USER_PROFILE; payload: UserProfile }
  | { type: typeof profileActionTypes.SAVE_FAMILY; payload: Family }
  | { type: typeof profileActionTypes.SET_USER_FOR_HEALTH_LOGS; payload: HealthLogsMember }
  | { type: typeof profileActionTypes.REFRESH_PROFILE };

export const profileInitialState: ProfileState = {
  profile: {},
  family: {},
  userForHealthLogs: undefined,
  refresher: 0,
};

export const profileReducer = (state = profileInitialState, action: AppAction): ProfileState => {
  switch (action.type) {
    case profileActionTypes.SAVE_USER_PROFILE:
      // Replaces the record without merging, so the payload must be complete: saving only `{ _id
      // }` would drop the demographics and all other fields.
      return { ...state, profile: action.payload };
    case profileActionTypes.SAVE_FAMILY:
      return { ...state, family: action.payload };
    case profileActionTypes.SET_USER_FOR_HEALTH_LOGS:
      return { ...state, userForHealthLogs: action.payload };
    case profileActionTypes.REFRESH_PROFILE:
      // Dispatched after the save it announces, so whatever reloads on the new number reads the
      // new record.
      return { ...state, refresher: state.refresher + 1 };
    default:
      return state;
  }
};
