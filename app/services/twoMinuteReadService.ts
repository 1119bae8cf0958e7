import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, ContentRecord } from '@/services/records';
import { contentRecordOf, contentRecordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';
import type { AppDispatch } from '@/store/store';
import { twoMinuteReadActionTypes } from '@/store/twoMinuteReadsSlice';

/** One story of a two-minute read; reactions never name it, only its cover. */
export interface TwoMinuteRead extends ContentRecord {
  url?: string;
  title?: string;
  type?: string;
}

/** A two-minute read: a trail of stories under one cover, which is what users react to. */
export interface TwoMinuteReadCover extends ContentRecord {
  title?: string;
  url?: string;
  /** In reading order; only stories with an id are kept. */
  short_reads: TwoMinuteRead[];
}

/**
 * A cover as the app can use it, or nothing without an id. The same record comes from the
 * covers list, the community dashboard and bookmarks, so each source narrows it here.
 */
export const twoMinuteReadCoverOf = (value: unknown): TwoMinuteReadCover | undefined => {
  const cover = contentRecordOf(value);
  return cover && { ...cover, short_reads: contentRecordsOf<TwoMinuteRead>(cover.short_reads) };
};

export const twoMinuteReadCoversOf = (value: unknown): TwoMinuteReadCover[] =>
  Array.isArray(value) ? value.flatMap((entry) => twoMinuteReadCoverOf(entry) ?? []) : [];

/** The covers of the store; nothing until the first list arrives (an empty record until then). */
export const storedCovers = (
  stored: TwoMinuteReadCover[] | Record<string, never>,
): TwoMinuteReadCover[] | undefined => (Array.isArray(stored) ? stored : undefined);

/**
 * Loads the covers, with the stored user's reactions, into the store; `onDone` gets the reply
 * body whatever its status. A failed request is logged, and told to `onFailure` for a screen
 * that shows it.
 */
export const getTwoMinuteReads = async (
  dispatch: AppDispatch,
  onDone: (reply: ApiResponse<TwoMinuteReadCover[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  const body = await requestBody(
    () => apiClient.get(endpoints.twoMinuteReads.getWithCovers(userId)),
    'response-getTwoMinuteReads',
    'error-getTwoMinuteReads',
  );
  if (!body) return onFailure();
  const reply = { status: statusOf(body), result: twoMinuteReadCoversOf(body.result) };
  if (reply.status === 'success') {
    dispatch({ type: twoMinuteReadActionTypes.SET_TWO_MINUTES_READ, payload: reply.result });
  }
  onDone(reply);
};
