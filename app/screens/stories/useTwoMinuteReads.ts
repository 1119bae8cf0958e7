import { useEffect, useMemo } from 'react';

import {
  getTwoMinuteReads,
  storedCovers,
  twoMinuteReadCoversOf,
  type TwoMinuteReadCover,
} from '@/services/twoMinuteReadService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The covers to show: `given` when there is such a list (an empty one too), else the store's,
 * which are nothing before they first arrive.
 */
export const useGivenOrStoredCovers = (given: unknown): TwoMinuteReadCover[] | undefined => {
  const stored = useAppSelector((state) => state.twoMinuteReads.twoMinuteReads);
  return useMemo(
    () => (given !== undefined ? twoMinuteReadCoversOf(given) : storedCovers(stored)),
    [given, stored],
  );
};

/**
 * The covers a row shows: `reads` when given, else the store's (nothing before they first
 * arrive). The store's are loaded either way, again at each new session and refresh.
 */
export const useTwoMinuteReads = (reads: unknown): TwoMinuteReadCover[] | undefined => {
  const dispatch = useAppDispatch();
  const sessionRefresh = useAppSelector((state) => state.commonReducer.sessionRefresh);
  const readsRefresher = useAppSelector((state) => state.twoMinuteReads.readsRefresher);

  useEffect(() => {
    void getTwoMinuteReads(dispatch);
  }, [dispatch, sessionRefresh, readsRefresher]);

  return useGivenOrStoredCovers(reads);
};
