import { useEffect } from 'react';

import {
  getTwoMinuteReads,
  storedCovers,
  twoMinuteReadCoversOf,
  type TwoMinuteReadCover,
} from '@/services/twoMinuteReadService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The covers a row shows: `reads` when given, else the store's (nothing before they first
 * arrive). The store's are loaded either way, again at each new session and refresh.
 */
export const useTwoMinuteReads = (reads: unknown): TwoMinuteReadCover[] | undefined => {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.twoMinuteReads.twoMinuteReads);
  const sessionRefresh = useAppSelector((state) => state.commonReducer.sessionRefresh);
  const readsRefresher = useAppSelector((state) => state.twoMinuteReads.readsRefresher);

  useEffect(() => {
    void getTwoMinuteReads(dispatch);
  }, [dispatch, sessionRefresh, readsRefresher]);

  return reads !== undefined ? twoMinuteReadCoversOf(reads) : storedCovers(stored);
};
