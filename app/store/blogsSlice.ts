/*
 * Keeps the blog list and a counter that signals a refresh. Setting the list replaces it whole,
 * while the refresher action carries no payload and leaves the list alone. Both survive LOGOUT.
 */
import type { Blog } from '@/services/blogService';

import type { AppAction } from './actions';

export const blogActionTypes = {
  SET_BLOGS: 'SET_BLOGS',
  BLOGS_REFRESHER: 'BLOGS_REFRESHER',
} as const;

export interface BlogsState {
  blogs: Blog[];
  blogsRefresher: number;
}

export type BlogsAction =
  | { type: typeof blogActionTypes.SET_BLOGS; payload: Blog[] }
  | { type: typeof blogActionTypes.BLOGS_REFRESHER };

export const blogsInitialState: BlogsState = {
  blogs: [],
  blogsRefresher: 0,
};

export const blogsReducer = (state = blogsInitialState, action: AppAction): BlogsState => {
  switch (action.type) {
    case blogActionTypes.SET_BLOGS:
      return { ...state, blogs: action.payload };
    case blogActionTypes.BLOGS_REFRESHER:
      // Counts up (0, 1, 2), so each dispatch gives a value unlike the last.
      return { ...state, blogsRefresher: state.blogsRefresher + 1 };
    default:
      return state;
  }
};
