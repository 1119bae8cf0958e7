import { useCallback, useEffect, useMemo, useState } from 'react';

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

export interface RowReads {
  /** Nothing before the store's first list arrives. */
  covers: TwoMinuteReadCover[] | undefined;
  /** The last load of the store's covers failed: what they are is not known. */
  hasFailed: boolean;
  isRetrying: boolean;
  retry: () => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The covers a row shows: `reads` when given, else the store's (nothing before they first
 * arrive). The store's are loaded either way, again at each new session and refresh.
 */
export const useTwoMinuteReads = (reads: unknown): RowReads => {
  const dispatch = useAppDispatch();
  const sessionRefresh = useAppSelector((state) => state.commonReducer.sessionRefresh);
  const readsRefresher = useAppSelector((state) => state.twoMinuteReads.readsRefresher);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    const settleAs = (state: LoadState) => isCurrent && setLoadState(state);
    void getTwoMinuteReads(
      dispatch,
      // A refused reply leaves the covers as they were, which is no news that there are none.
      ({ status }) => settleAs(status === 'success' ? 'loaded' : 'failed'),
      () => settleAs('failed'),
    );
    return () => {
      isCurrent = false;
    };
  }, [dispatch, sessionRefresh, readsRefresher, attempt]);

  const retry = useCallback(() => {
    setLoadState('loading');
    setAttempt((tried) => tried + 1);
  }, []);

  return {
    covers: useGivenOrStoredCovers(reads),
    hasFailed: loadState === 'failed',
    isRetrying: loadState === 'loading' && attempt > 0,
    retry,
  };
};
