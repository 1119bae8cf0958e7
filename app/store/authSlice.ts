/*
 * Holds whether someone is signed in and the callback meant for the next sign-in. The reducer only
 * stores what each action carries and never calls `onLogin` itself; a newly set callback replaces
 * the one before.
 */
import type { UserProfile } from '@/services/records';

import type { AppAction } from './actions';

export const authActionTypes = {
  LOGIN: 'LOGIN',
  SET_ON_LOGIN_FUNCTION: 'SET_ON_LOGIN_FUNCTION',
} as const;

/** Runs once the next sign-in completes, with the signed-in profile. */
export type OnLogin = (profile?: UserProfile) => void;

export interface AuthState {
  isLoggedIn: boolean;
  onLogin: OnLogin;
}

export type AuthAction =
  | { type: typeof authActionTypes.LOGIN; payload: boolean }
  | { type: typeof authActionTypes.SET_ON_LOGIN_FUNCTION; payload: OnLogin };

export const authInitialState: AuthState = {
  isLoggedIn: false,
  // A no-op rather than undefined, so callers can invoke it without a check.
  onLogin: () => {},
};

export const authReducer = (state = authInitialState, action: AppAction): AuthState => {
  switch (action.type) {
    case authActionTypes.LOGIN:
      return { ...state, isLoggedIn: action.payload };
    case authActionTypes.SET_ON_LOGIN_FUNCTION:
      return { ...state, onLogin: action.payload };
    default:
      return state;
  }
};
