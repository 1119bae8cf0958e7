/*
 * Holds one fixed value, which the reducer returns for every action.
 */
import type { AppAction } from './actions';

export interface HomeState {
  home: 'Home';
}

export const homeInitialState: HomeState = { home: 'Home' };

export const homeReducer = (state = homeInitialState, _action: AppAction): HomeState => state;
