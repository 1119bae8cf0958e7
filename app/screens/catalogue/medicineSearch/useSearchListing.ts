import { useCallback, useRef, useState } from 'react';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import { type ListingReply, type Paging, searchListing } from '@/services/productService';
import type { Product } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';

const listingPageSize = 10;

/** What a tap asks to list: a title, and whether to report it as the user's search. */
export interface ListingEntry {
  title: string;
  addRec?: boolean;
}

const firstPage: Required<Paging> = { totalPages: 1, currentPage: 0, limit: listingPageSize };

/** Where the listing stands after a reply to a request for `askedPage`. */
const pagingAfter = (
  { total_count, current_page }: ListingReply,
  askedPage: number,
): Required<Paging> => ({
  totalPages: Math.ceil((total_count ?? 0) / listingPageSize),
  currentPage: current_page ?? askedPage,
  limit: listingPageSize,
});

/** The products of a further page that the list does not hold yet, so no row shows twice. */
const appendNew = (listed: Product[], page: Product[]): Product[] => {
  const ids = new Set(listed.map(({ item_id }) => item_id).filter(Boolean));
  return [...listed, ...page.filter(({ item_id }) => !item_id || !ids.has(item_id))];
};

export interface SearchListing {
  /** The title listed; empty while no listing is shown. */
  listingQuery: string;
  listingResults: Product[];
  /** The first page is loading. */
  listingLoading: boolean;
  /** Which page of the listing could not be loaded, until it is asked again. */
  failedPage?: 'first' | 'further';
  /** Asks again for the page that failed. */
  retry: () => void;
  /** Starts a listing for `title` from its first page. */
  openListing: (title: string) => void;
  /** Asks for the next page, when there is one and no page is on its way. */
  loadNextPage: () => void;
  /** Leaves the listing: replies still on their way for it are dropped. */
  closeListing: () => void;
}

/**
 * The paged product listing of a search title. Every reply is checked against the listing it
 * was asked for, so a late page never lands in a newer listing, and one page is asked at a time.
 */
export const useSearchListing = (): SearchListing => {
  const [listingQuery, setListingQuery] = useState('');
  const [listingResults, setListingResults] = useState<Product[]>([]);
  const [listingLoading, setListingLoading] = useState(false);
  const [failedPage, setFailedPage] = useState<'first' | 'further'>();
  const listing = useRef({ id: 0, title: '', paging: firstPage, isPageOnItsWay: false });

  const openListing = useCallback((title: string) => {
    const id = listing.current.id + 1;
    listing.current = { id, title, paging: firstPage, isPageOnItsWay: true };
    const isCurrent = () => listing.current.id === id;
    setListingQuery(title);
    setListingResults([]);
    setListingLoading(true);
    setFailedPage(undefined);
    const fail = () => {
      if (!isCurrent()) return;
      listing.current.isPageOnItsWay = false;
      setFailedPage('first');
      setListingLoading(false);
    };
    void searchListing(
      title,
      firstPage,
      (reply) => {
        if (!isCurrent()) return;
        // An unreadable or refused first page is a failure, not a title without products.
        if (reply.status !== 'success') return fail();
        listing.current.paging = pagingAfter(reply, 1);
        listing.current.isPageOnItsWay = false;
        setListingResults(reply.results);
        recordEvent(
          analyticsEvents.num_search_results,
          definedProperties({ no_search_results: reply.total_count }),
        );
        setListingLoading(false);
      },
      fail,
    );
  }, []);

  const loadNextPage = useCallback(() => {
    const { id, title, paging, isPageOnItsWay } = listing.current;
    // Further pages follow a first page that arrived; only a tap asks for a first page.
    if (isPageOnItsWay || paging.currentPage === 0 || paging.currentPage >= paging.totalPages) {
      return;
    }
    listing.current.isPageOnItsWay = true;
    setFailedPage(undefined);
    const isCurrent = () => listing.current.id === id;
    void searchListing(
      title,
      paging,
      (reply) => {
        if (!isCurrent()) return;
        listing.current.paging = pagingAfter(reply, paging.currentPage + 1);
        listing.current.isPageOnItsWay = false;
        setListingResults((listed) => appendNew(listed, reply.results));
      },
      () => {
        if (!isCurrent()) return;
        listing.current.isPageOnItsWay = false;
        setFailedPage('further');
      },
    );
  }, []);

  const retry = useCallback(() => {
    if (failedPage === 'first') openListing(listing.current.title);
    else loadNextPage();
  }, [failedPage, openListing, loadNextPage]);

  const closeListing = useCallback(() => {
    listing.current = {
      id: listing.current.id + 1,
      title: '',
      paging: firstPage,
      isPageOnItsWay: false,
    };
    setListingQuery('');
    setFailedPage(undefined);
  }, []);

  return {
    listingQuery,
    listingResults,
    listingLoading,
    failedPage,
    retry,
    openListing,
    loadNextPage,
    closeListing,
  };
};
