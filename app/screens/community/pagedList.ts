import type { PagedResult } from '@/services/questionService';

/**
 * How every paged list of the community moves from page to page. Requests are never cancelled,
 * so a reply can come for a page that is no longer wanted: each request carries a ticket, and
 * only the reply for the one page in flight of the current run is taken.
 */
export interface PagedList<T> {
  /** Counts the starts over; a reply of an earlier run is stale. */
  run: number;
  rows: T[];
  /** The last page taken in; 0 before the first. */
  currentPage: number;
  /** The last page taken in was the list's last. */
  isEnd: boolean;
  /** The page asked for and not yet answered. */
  pageInFlight?: number;
  /** The last page asked for failed; asking again is up to the user. */
  hasFailed: boolean;
}

export interface PageTicket {
  run: number;
  page: number;
}

export interface ReceivedPage<T> {
  rows: T[];
  isLast: boolean;
}

export const emptyPagedList = <T>(): PagedList<T> => ({
  run: 0,
  rows: [],
  currentPage: 0,
  isEnd: false,
  hasFailed: false,
});

const asking = <T>(list: PagedList<T>, page: number): [PagedList<T>, PageTicket] => [
  { ...list, pageInFlight: page, hasFailed: false },
  { run: list.run, page },
];

/** A new run from page 1, its rows emptied at once; whatever is in flight becomes stale. */
export const startOver = <T>(list: PagedList<T>): [PagedList<T>, PageTicket] =>
  asking({ ...emptyPagedList<T>(), run: list.run + 1 }, 1);

/**
 * The next page when the user nears the end, or nothing: not while a page is out, not past the
 * last page, and not before the first page has come (a failed first page waits for a retry).
 */
export const askNext = <T>(list: PagedList<T>): [PagedList<T>, PageTicket] | undefined =>
  list.pageInFlight !== undefined || list.isEnd || list.currentPage === 0 || list.hasFailed
    ? undefined
    : asking(list, list.currentPage + 1);

/** The page that failed last, asked again. */
export const askAgain = <T>(list: PagedList<T>): [PagedList<T>, PageTicket] | undefined =>
  list.hasFailed && list.pageInFlight === undefined
    ? asking(list, list.currentPage + 1)
    : undefined;

const isCurrent = <T>(list: PagedList<T>, ticket: PageTicket) =>
  ticket.run === list.run && ticket.page === list.pageInFlight;

/** The rows of a later page that are not shown yet: a list that shifted between pages repeats some. */
const newRows = <T>(shown: T[], rows: T[], keyOf: (row: T) => string): T[] => {
  const keys = new Set(shown.map(keyOf));
  return rows.filter((row) => !keys.has(keyOf(row)));
};

/** Takes in a page for the ticket in flight; any other reply leaves the list as it is. */
export const receivePage = <T>(
  list: PagedList<T>,
  ticket: PageTicket,
  { rows, isLast }: ReceivedPage<T>,
  keyOf: (row: T) => string,
): PagedList<T> =>
  isCurrent(list, ticket)
    ? {
        ...list,
        rows: ticket.page === 1 ? rows : [...list.rows, ...newRows(list.rows, rows, keyOf)],
        currentPage: ticket.page,
        isEnd: isLast,
        pageInFlight: undefined,
      }
    : list;

/** Marks the page in flight as failed; rows and paging stay as they were. */
export const failPage = <T>(list: PagedList<T>, ticket: PageTicket): PagedList<T> =>
  isCurrent(list, ticket) ? { ...list, pageInFlight: undefined, hasFailed: true } : list;

/** A page of the backend's paged format: the last one is the page that reaches `pages`. */
export const fromPagedResult = <T>({ docs, page, pages }: PagedResult<T>): ReceivedPage<T> => ({
  rows: docs,
  isLast: page >= pages,
});
