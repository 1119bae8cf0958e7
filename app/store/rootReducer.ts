/*
 * Combines the slice reducers into one state tree and adds a sign-out step above them. Ordinary
 * actions go straight to the combined reducer, which hands each slice its own part of the state.
 * On LOGOUT the slices are run from undefined instead, so they start again from their defaults,
 * and a few parts of the old state are then laid over the result.
 */
import { combineReducers } from 'redux';

import type { AppAction } from './actions';
import { authReducer } from './authSlice';
import { blogsReducer } from './blogsSlice';
import { cartReducer } from './cartSlice';
import { challengesReducer } from './challengesSlice';
import { commonReducer } from './commonSlice';
import { communityReducer } from './communitySlice';
import { coursesReducer } from './coursesSlice';
import { headerReducer } from './headerSlice';
import { homeReducer } from './homeSlice';
import { orderReducer } from './orderSlice';
import { profileReducer } from './profileSlice';
import { twoMinuteReadsReducer } from './twoMinuteReadsSlice';

const sliceReducers = combineReducers({
  auth: authReducer,
  home: homeReducer,
  commonReducer,
  cart: cartReducer,
  orderReducer,
  profile: profileReducer,
  challenges: challengesReducer,
  headerReducer,
  twoMinuteReads: twoMinuteReadsReducer,
  blogs: blogsReducer,
  community: communityReducer,
  courses: coursesReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

export const rootReducer = (state: RootState | undefined, action: AppAction): RootState => {
  // With no state yet there is nothing to carry over, so even LOGOUT takes the ordinary path.
  if (action.type !== 'LOGOUT' || state === undefined) {
    return sliceReducers(state, action);
  }
  const initial = sliceReducers(undefined, action);
  // The carried parts must come after the spread, or the defaults would overwrite them.
  return {
    ...initial,
    commonReducer: {
      ...initial.commonReducer,
      // Sign-out raises it right after this; reset to 0 it would read 1 after every sign-out,
      // and its readers would reload only after the first.
      sessionRefresh: state.commonReducer.sessionRefresh,
    },
    blogs: state.blogs,
    community: state.community,
  };
};
