/*
 * Keeps the opened challenge and a counter that signals a refresh. The two move independently:
 * opening a challenge does not raise the counter, and raising it keeps the details.
 */
import type { ContentRecord } from '@/services/records';

import type { AppAction } from './actions';

export const challengeActionTypes = {
  SET_CHALLENGE_DETAILS: 'SET_CHALLENGE_DETAILS',
  SET_CHALLENGE_REFRESHER: 'SET_CHALLENGE_REFRESHER',
} as const;

export interface ChallengesState {
  /** {} until a challenge is opened. */
  challengeDetails: Partial<ContentRecord>;
  refresher: number;
}

export type ChallengesAction =
  | { type: typeof challengeActionTypes.SET_CHALLENGE_DETAILS; payload: ContentRecord }
  | { type: typeof challengeActionTypes.SET_CHALLENGE_REFRESHER };

export const challengesInitialState: ChallengesState = {
  challengeDetails: {},
  refresher: 0,
};

export const challengesReducer = (
  state = challengesInitialState,
  action: AppAction,
): ChallengesState => {
  switch (action.type) {
    case challengeActionTypes.SET_CHALLENGE_DETAILS:
      // Replaces the record instead of merging, so no field of the previously opened challenge
      // lingers in the new one.
      return { ...state, challengeDetails: action.payload };
    case challengeActionTypes.SET_CHALLENGE_REFRESHER:
      return { ...state, refresher: state.refresher + 1 };
    default:
      return state;
  }
};
