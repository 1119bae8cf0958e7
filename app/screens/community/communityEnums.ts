import { getEnums } from '@/services/reactionService';
import { communityActionTypes } from '@/store/communitySlice';
import type { AppThunk } from '@/store/store';

/**
 * The category chips: "All", then the community's blog categories once the backend named them.
 * A refusal or a failed request leaves the chips as they were; `onDone` runs either way.
 */
export const fillCommunityEnums =
  (onDone: () => void = () => {}): AppThunk =>
  async (dispatch) => {
    await getEnums(
      'COMMUNITY',
      (reply) => {
        if (reply.status === 'success') {
          dispatch({
            type: communityActionTypes.SET_COMMUNITY_ENUMS,
            payload: ['All', ...(reply.result?.blog?.type ?? [])],
          });
        }
        onDone();
      },
      onDone,
    );
  };
