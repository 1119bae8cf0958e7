import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from './actions';
import { rootReducer, type RootState } from './rootReducer';

export type { AppAction } from './actions';
export type { RootState } from './rootReducer';

/** Takes plain actions (returns them) and thunks (returns what the thunk returns). */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

// Thunks only: the slices hold functions (onLogin, onPharmacyChange), so nothing may
// check actions or state for serialisability, and nothing else may delay an update.
export const store = createStore(
  rootReducer,
  applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
);
