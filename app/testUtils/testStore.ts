import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from '@/store/actions';
import { rootReducer, type RootState } from '@/store/rootReducer';

/** A fresh store built like the app's, which also keeps every plain action it received, in order. */
export const createTestStore = () => {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  // The recorder sits after thunk, so it sees only the plain actions that reach the slices.
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>, recorder),
  );
  return { store, actions, types: () => actions.map((a) => a.type) };
};
