/*
 * Keeps the community's category texts and the content items of its home list. Each action
 * replaces its own list and leaves the other as it was. LOGOUT does not reset this slice, so both
 * lists are still there for the next user.
 */
import type { ContentRecord } from '@/services/records';

import type { AppAction } from './actions';

export const communityActionTypes = {
  SET_COMMUNITY_ENUMS: 'SET_COMMUNITY_ENUMS',
  SET_COMMUNITY_HOME_BLOGS: 'SET_COMMUNITY_HOME_BLOGS',
} as const;

export interface CommunityState {
  /** Category texts, "All" first. */
  enums: string[];
  allBlogs: ContentRecord[];
  paginationData: Record<string, unknown>;
}

export type CommunityAction =
  | { type: typeof communityActionTypes.SET_COMMUNITY_ENUMS; payload: string[] }
  | { type: typeof communityActionTypes.SET_COMMUNITY_HOME_BLOGS; payload: ContentRecord[] };

export const communityInitialState: CommunityState = {
  enums: [],
  allBlogs: [],
  paginationData: {},
};

export const communityReducer = (
  state = communityInitialState,
  action: AppAction,
): CommunityState => {
  switch (action.type) {
    case communityActionTypes.SET_COMMUNITY_ENUMS:
      return { ...state, enums: action.payload };
    case communityActionTypes.SET_COMMUNITY_HOME_BLOGS:
      // Replaces the list, so a caller that loads further items must send the earlier ones along
      // with them.
      return { ...state, allBlogs: action.payload };
    default:
      return state;
  }
};
