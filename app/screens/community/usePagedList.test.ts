/*
 * Runs the paged list hook over a fetcher that answers nothing by itself. Each request is kept in
 * `asked` with its callbacks, so a case decides when, in which order and how often replies come.
 * The table then compares the requests sent and the rows left at the end, which shows both what
 * was asked and what was dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fromPagedResult, type ReceivedPage } from './pagedList';
import { usePagedList } from './usePagedList';

/**
 * One request as the hook made it. `query` is the category of the render whose fetcher was called,
 * which shows whether a rerender's new fetcher was picked up.
 */
interface Asked {
  query: string;
  page: number;
  answer: (received: ReceivedPage<string>) => void;
  fail: () => void;
}

/** A list over a fetcher that keeps every request open until the case answers it. */
const renderList = (query = 'All') => {
  const asked: Asked[] = [];
  const view = renderHook(
    ({ category }: { category: string }) =>
      usePagedList<string>(
        category,
        (page, onPage, onFailure) =>
          asked.push({ query: category, page, answer: onPage, fail: onFailure }),
        (row) => row,
      ),
    { initialProps: { category: query } },
  );
  return { asked, view };
};

/**
 * Two rows named after their page. `page(1, 3)` leaves more to ask for, while `page(1, 1)` is the
 * last page, as 1 >= 1.
 */
const page = (page: number, pages: number) =>
  fromPagedResult({ docs: [`p${page}-a`, `p${page}-b`], page, pages });

type List = ReturnType<typeof renderList>;
/** Each step runs in an act of its own, so the effects of one are in place for the next. */
type Step = (list: List) => void;

describe('the paged list', () => {
  it.each<[string, Step | Step[], string[], string[]]>([
    [
      'asks for page 1 at once and shows it',
      ({ asked }) => asked[0].answer(page(1, 3)),
      ['All:1'],
      ['p1-a', 'p1-b'],
    ],
    [
      'appends the next page when the end nears',
      ({ asked, view }) => {
        asked[0].answer(page(1, 3));
        // The answer and this call share one act, so React has not rendered in between. It works
        // because `loadNext` reads the ref, which already has page 1 as `currentPage`.
        view.result.current.loadNext();
        asked[1].answer(page(2, 3));
      },
      ['All:1', 'All:2'],
      ['p1-a', 'p1-b', 'p2-a', 'p2-b'],
    ],
    [
      'asks nothing past the last page',
      ({ asked, view }) => {
        asked[0].answer(page(1, 1));
        view.result.current.loadNext();
      },
      ['All:1'],
      ['p1-a', 'p1-b'],
    ],
    [
      'drops a late reply for an older category',
      [
        ({ view }) => view.rerender({ category: 'Fitness' }),
        ({ asked }) => {
          // `asked[1]` exists only once the effect for the new category has run, at the end of the
          // act around the rerender. That is why this case is split into two steps.
          asked[1].answer(fromPagedResult({ docs: ['fit'], page: 1, pages: 1 }));
          asked[0].answer(page(1, 3));
        },
      ],
      ['All:1', 'Fitness:1'],
      ['fit'],
    ],
    [
      'sends one request for two end reports while a page is out, and takes its reply once',
      ({ asked, view }) => {
        asked[0].answer(page(1, 3));
        view.result.current.loadNext();
        // The ref already has page 2 in flight, so this second report gives no ticket.
        view.result.current.loadNext();
        asked[1].answer(page(2, 3));
        // The first answer cleared `pageInFlight`, so the same ticket no longer matches and its
        // rows are not appended again.
        asked[1].answer(page(2, 3));
      },
      ['All:1', 'All:2'],
      ['p1-a', 'p1-b', 'p2-a', 'p2-b'],
    ],
    [
      'adds a row that a shifted list repeats on the next page once',
      ({ asked, view }) => {
        asked[0].answer(page(1, 3));
        view.result.current.loadNext();
        asked[1].answer(fromPagedResult({ docs: ['p1-b', 'p2-a'], page: 2, pages: 3 }));
      },
      ['All:1', 'All:2'],
      ['p1-a', 'p1-b', 'p2-a'],
    ],
    [
      'keeps the rows when a page fails, asks nothing more until a retry, then appends it',
      ({ asked, view }) => {
        asked[0].answer(page(1, 3));
        view.result.current.loadNext();
        asked[1].fail();
        // Blocked by `hasFailed`; only the retry below asks for page 2 again, as `currentPage` is
        // still 1.
        view.result.current.loadNext();
        view.result.current.retry();
        asked[2].answer(page(2, 3));
      },
      ['All:1', 'All:2', 'All:2'],
      ['p1-a', 'p1-b', 'p2-a', 'p2-b'],
    ],
    [
      'retries a failed first page and asks no next page before it came',
      ({ asked, view }) => {
        asked[0].fail();
        // No page has come yet, so `currentPage` is 0 and nothing is asked. The retry then asks
        // for 0 + 1, page 1.
        view.result.current.loadNext();
        view.result.current.retry();
        asked[1].answer(page(1, 2));
      },
      ['All:1', 'All:1'],
      ['p1-a', 'p1-b'],
    ],
    [
      'starts over on a reload and drops what the earlier run still had out',
      ({ asked, view }) => {
        asked[0].answer(page(1, 3));
        view.result.current.loadNext();
        view.result.current.reload();
        // This ticket is page 2 of run 1, but the reload has moved the list to run 2 with page 1
        // in flight.
        asked[1].answer(page(2, 3));
        asked[2].answer(fromPagedResult({ docs: ['fresh'], page: 1, pages: 3 }));
      },
      ['All:1', 'All:2', 'All:1'],
      ['fresh'],
    ],
  ])('%s', (_case, steps, requests, rows) => {
    const list = renderList();
    // A lone step and an array of steps both flatten to one list here.
    [steps].flat().forEach((step) => act(() => step(list)));
    expect(list.asked.map(({ query, page: asked }) => `${query}:${asked}`)).toEqual(requests);
    expect(list.view.result.current.rows).toEqual(rows);
    // A dropped reply must not leave the list waiting, as `askNext` refuses while a page is out.
    expect(list.view.result.current.pageInFlight).toBeUndefined();
  });

  it('tells a first load from a next one, and a failure from both', () => {
    const { asked, view } = renderList();
    expect(view.result.current).toMatchObject({ isLoadingFirst: true, isLoadingNext: false });
    // The loading flags come from React's state, not the ref, so each change gets its own act and
    // is rendered before the next check.
    act(() => asked[0].answer(page(1, 2)));
    act(() => view.result.current.loadNext());
    expect(view.result.current).toMatchObject({ isLoadingFirst: false, isLoadingNext: true });
    act(() => asked[1].fail());
    expect(view.result.current).toMatchObject({
      isLoadingFirst: false,
      isLoadingNext: false,
      hasFailed: true,
      currentPage: 1,
    });
  });
});
