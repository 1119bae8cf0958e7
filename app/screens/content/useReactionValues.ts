import { useEffect, useState } from 'react';

import type { ContentRecord } from '@/services/records';

import { useReactionAnimation } from './ReactionIcon';
import { useShownRecord } from './useShownRecord';

export interface ReactionValues {
  /** The record the values were copied from. */
  record: ContentRecord;
  isLiked: boolean;
  likes: number;
  isBookmarked: boolean;
}

const valuesOf = (record: ContentRecord): ReactionValues => ({
  record,
  isLiked: record.is_liked === true,
  likes: typeof record.likes === 'number' ? record.likes : 0,
  isBookmarked: record.is_bookmarked === true,
});

/**
 * What a like and a bookmark control show for an item: copied from the shown record (its
 * override first), changed by presses, and copied again, with the icons set to match, whenever
 * the shown record changes, which discards what the presses changed.
 */
export function useReactionValues(postDetails: ContentRecord) {
  const shown = useShownRecord(postDetails);
  const [values, setValues] = useState(() => valuesOf(shown));
  const current = values.record === shown ? values : valuesOf(shown);
  if (current !== values) setValues(current);

  const like = useReactionAnimation();
  const bookmark = useReactionAnimation();
  const { jumpTo: jumpLike } = like;
  const { jumpTo: jumpBookmark } = bookmark;
  useEffect(() => {
    jumpLike(shown.is_liked === true);
    jumpBookmark(shown.is_bookmarked === true);
  }, [shown, jumpLike, jumpBookmark]);

  return { shown, current, setValues, like, bookmark };
}
