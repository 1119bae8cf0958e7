import { useCallback, useEffect, useRef, useState } from 'react';

import {
  askAgain,
  askNext,
  emptyPagedList,
  failPage,
  receivePage,
  startOver,
  type PagedList,
  type PageTicket,
  type ReceivedPage,
} from './pagedList';

/** Asks for one page; exactly one of the two callbacks is expected to run, once. */
export type PageFetcher<T> = (
  page: number,
  onPage: (received: ReceivedPage<T>) => void,
  onFailure: () => void,
) => void;

export interface PagedListView<T> extends PagedList<T> {
  isLoadingFirst: boolean;
  isLoadingNext: boolean;
  /** Call when the list nears its end. */
  loadNext: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
  /** Starts over from page 1, as a pull to refresh does. */
  reload: () => void;
}

/**
 * A paged list that starts over whenever `query` changes (a category, a sort order) and on
 * `reload`. Rows are keyed by `keyOf`; a later page's row already shown is not added again.
 * The state lives in a ref as well as in React's, so two end reports in one frame
 * see the first one's request and do not ask for the same page twice.
 */
export function usePagedList<T>(
  query: string,
  fetchPage: PageFetcher<T>,
  keyOf: (row: T) => string,
): PagedListView<T> {
  const listRef = useRef<PagedList<T>>(emptyPagedList<T>());
  const [list, setList] = useState(emptyPagedList<T>);
  // The latest of the caller's functions, for replies to requests of an earlier render.
  const fetchRef = useRef(fetchPage);
  const keyRef = useRef(keyOf);
  useEffect(() => {
    fetchRef.current = fetchPage;
    keyRef.current = keyOf;
  });

  const apply = useCallback((next: PagedList<T>) => {
    listRef.current = next;
    setList(next);
  }, []);

  const ask = useCallback(
    (asked: [PagedList<T>, PageTicket] | undefined) => {
      if (!asked) return;
      const [next, ticket] = asked;
      apply(next);
      fetchRef.current(
        ticket.page,
        (received) => apply(receivePage(listRef.current, ticket, received, keyRef.current)),
        () => apply(failPage(listRef.current, ticket)),
      );
    },
    [apply],
  );

  const reload = useCallback(() => ask(startOver(listRef.current)), [ask]);
  const loadNext = useCallback(() => ask(askNext(listRef.current)), [ask]);
  const retry = useCallback(() => ask(askAgain(listRef.current)), [ask]);

  useEffect(() => {
    reload();
  }, [query, reload]);

  return {
    ...list,
    isLoadingFirst: list.pageInFlight === 1,
    isLoadingNext: list.pageInFlight !== undefined && list.pageInFlight > 1,
    loadNext,
    retry,
    reload,
  };
}
