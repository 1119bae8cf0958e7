import { getEnums } from '@/services/reactionService';
import type { AppThunk } from '@/store/store';
import { communityActionTypes } from '@/store/communitySlice';

/** The category chips: "All", then the community's blog categories once the backend named them. */
export const fillCommunityEnums = (): AppThunk => async (dispatch) => {
  await getEnums('COMMUNITY', (reply) => {
    if (reply.status !== 'success') return;
    dispatch({
      type: communityActionTypes.SET_COMMUNITY_ENUMS,
      payload: ['All', ...(reply.result?.blog?.type ?? [])],
    });
  });
};
