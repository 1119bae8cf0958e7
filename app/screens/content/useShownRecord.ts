import type { ContentRecord } from '@/services/records';
import type { AppAction } from '@/store/actions';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppSelector } from '@/store/hooks';

/**
 * The record to show for a content item: the copy left by the last successful reaction on it,
 * when there is one, over the caller's own (even a fresher one from a later list).
 */
export const useShownRecord = <T extends ContentRecord>(record: T): T => {
  const override = useAppSelector((state) => state.commonReducer.actedPostsDump[record._id]);
  // An override is a whole copy of a record of the same item, written by its own reader.
  return (override as T | undefined) ?? record;
};

/** Leaves `record` as every reader's copy of its item; only after the backend accepted the change. */
export const actedPost = (record: ContentRecord): AppAction => ({
  type: commonActionTypes.SET_ACTED_POSTS_DUMP,
  payload: record,
});
