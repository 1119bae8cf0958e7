/*
 * An empty slice whose reducer returns its state unchanged for every action.
 */
import type { AppAction } from './actions';

export const headerActionTypes = {} as const;

export type HeaderState = Record<string, never>;

export const headerInitialState: HeaderState = {};

export const headerReducer = (state = headerInitialState, _action: AppAction): HeaderState => state;
