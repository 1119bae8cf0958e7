/*
 * Holds the two-minute read covers together with a refresh counter, and the reducer that changes
 * them. Each handled action returns a new record, while any other action gives back the same one.
 * The action types are literal constants, which lets the switch narrow an action to the payload it
 * carries.
 */
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';

import type { AppAction } from './actions';

export const twoMinuteReadActionTypes = {
  SET_TWO_MINUTES_READ: 'SET_TWO_MINUTES_READ',
  UPDATE_TWO_MINUTE_READ: 'UPDATE_TWO_MINUTE_READ',
  UPDATE_READ_REACTION: 'UPDATE_READ_REACTION',
  TWO_MINUTE_READS_REFRESH: 'TWO_MINUTE_READS_REFRESH',
} as const;

export interface TwoMinuteReadsState {
  /** An empty record, not a list, until the covers first arrive: readers must check. */
  twoMinuteReads: TwoMinuteReadCover[] | Record<string, never>;
  /**
   * Goes up by one with each refresh action, 0 to 1 to 2, so every refresh leaves a value
   * different from the last.
   */
  readsRefresher: number;
}

export type TwoMinuteReadsAction =
  | { type: typeof twoMinuteReadActionTypes.SET_TWO_MINUTES_READ; payload: TwoMinuteReadCover[] }
  | { type: typeof twoMinuteReadActionTypes.UPDATE_TWO_MINUTE_READ }
  | { type: typeof twoMinuteReadActionTypes.UPDATE_READ_REACTION }
  | { type: typeof twoMinuteReadActionTypes.TWO_MINUTE_READS_REFRESH };

export const twoMinuteReadsInitialState: TwoMinuteReadsState = {
  twoMinuteReads: {},
  readsRefresher: 0,
};

export const twoMinuteReadsReducer = (
  state = twoMinuteReadsInitialState,
  action: AppAction,
): TwoMinuteReadsState => {
  switch (action.type) {
    case twoMinuteReadActionTypes.SET_TWO_MINUTES_READ:
      // The new list replaces the old one whole; nothing is merged.
      return { ...state, twoMinuteReads: action.payload };
    // Handled without a change of field: its readers still get a new record.
    case twoMinuteReadActionTypes.UPDATE_TWO_MINUTE_READ:
      return { ...state };
    case twoMinuteReadActionTypes.TWO_MINUTE_READS_REFRESH:
      return { ...state, readsRefresher: state.readsRefresher + 1 };
    default:
      return state;
  }
};
