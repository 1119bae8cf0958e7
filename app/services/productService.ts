import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type {
  ApiResponse,
  Product,
  RecommendationEntry,
  SearchSuggestion,
} from '@/services/records';
import { isRecord, recordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';

export interface TypeaheadReply {
  status?: string;
  results: SearchSuggestion[];
  total_count?: number;
}

export interface ListingReply {
  status?: string;
  results: Product[];
  total_count?: number;
  /** The page returned, counted from 1. */
  current_page?: number;
}

/** Where a paged listing stands: the last page loaded (0 before the first) and the page size. */
export interface Paging {
  currentPage?: number;
  limit?: number;
  totalPages?: number;
}

/** One list of entries, under the name of what the user did. */
export type RecommendationReport =
  | { search_recommendation: RecommendationEntry[] }
  | { add_to_cart_recommendation: RecommendationEntry[] }
  | { bought_recommendation: RecommendationEntry[] };

export interface FrequentlyBoughtReply {
  status?: string;
  result: RecommendationEntry[];
}

const numberOrNothing = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The signed-in user's id, or null (sent as such) when nobody is signed in. */
export const storedUserId = (): Promise<string | null> => getItemOrNothing(storageKeys.userId);

export const searchTypeHead = async (
  text: string,
  page: number,
  onReply: (reply: TypeaheadReply) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.searchTypeHead(text, page)),
    'response-searchTypeHead',
    'error-searchTypeHead',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    results: recordsOf<SearchSuggestion>(body.results),
    total_count: numberOrNothing(body.total_count),
  });
};

export const searchListing = async (
  text: string,
  paging: Paging,
  onReply: (reply: ListingReply) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const page = (paging.currentPage ?? 0) + 1;
  const body = await requestBody(
    () => apiClient.get(endpoints.searchListing(text, page, paging.limit)),
    'response-searchListing',
    'error-searchListing',
  );
  // A page without its list cannot be told from the end of the listing: it counts as a failed
  // page, which the listing asks for again.
  if (!body || !Array.isArray(body.results)) return onFailure();
  onReply({
    status: statusOf(body),
    results: recordsOf<Product>(body.results),
    total_count: numberOrNothing(body.total_count),
    current_page: numberOrNothing(body.current_page),
  });
};

export const productDetails = async (
  itemId: string,
  onReply: (reply: ApiResponse<Product>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.productDetails(itemId)),
    'response-productDetails',
    'error-productDetails',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    result: isRecord(body.result) ? (body.result as Product) : undefined,
  });
};

/** Reports what the user searched, added or bought; nobody waits for it or hears how it went. */
export const addRecommendation = async (report: RecommendationReport): Promise<void> => {
  const userId = await storedUserId();
  await requestBody(
    () => apiClient.post(endpoints.addRecommendation, { user_id: userId, ...report }),
    'response-addRecommendation',
    'error-addRecommendation',
  );
};

/** Newest first, one entry per name: the first occurrence of a name in the reversed list stays. */
const newestPerName = (entries: RecommendationEntry[]): RecommendationEntry[] => {
  const seen = new Set<unknown>();
  return entries.reverse().filter(({ medicine_name }) => {
    if (seen.has(medicine_name)) return false;
    seen.add(medicine_name);
    return true;
  });
};

/** The search list of the first record of `result`; none when the reply lacks it. */
const searchEntriesOf = (result: unknown): RecommendationEntry[] | undefined => {
  if (!Array.isArray(result)) return undefined;
  if (result.length === 0) return [];
  const first: unknown = result[0];
  return isRecord(first) && Array.isArray(first.search_recommendation)
    ? recordsOf<RecommendationEntry>(first.search_recommendation)
    : undefined;
};

/** The user's searches, newest first; a reply without the search list counts as a failure. */
export const getRecommendations = async (
  onList: (entries: RecommendationEntry[]) => void,
): Promise<void> => {
  const userId = await storedUserId();
  const body = await requestBody(
    () => apiClient.get(endpoints.getRecommendations(userId)),
    'response-getRecommendations',
    'error-getRecommendations',
  );
  if (!body) return;
  const entries = searchEntriesOf(body.result);
  if (!entries) return logger.log('error-getRecommendations', body);
  onList(newestPerName(entries));
};

export const getFrequentlyBoughtMedicines = async (
  onReply: (reply: FrequentlyBoughtReply) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.frequentlyBoughtMedicines),
    'response-getFrequentlyBoughtMedicines',
    'error-getFrequentlyBoughtMedicines',
  );
  if (!body) return onFailure();
  onReply({ status: statusOf(body), result: recordsOf<RecommendationEntry>(body.result) });
};
