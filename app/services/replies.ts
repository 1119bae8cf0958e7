import type { ApiResponse, ContentRecord } from '@/services/records';

// Replies are narrowed where they arrive, so a body missing fields never travels further in.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply body as an envelope; anything that is not a record counts as an empty one. */
export const envelopeOf = <T>(data: unknown): ApiResponse<T> =>
  isRecord(data) ? (data as ApiResponse<T>) : {};

export const isSuccess = (body: ApiResponse<unknown>): boolean => body.status === 'success';

/** The records of a list result; a missing or malformed list gives none. */
export const recordsOf = <T>(result: unknown): T[] =>
  Array.isArray(result) ? (result.filter(isRecord) as T[]) : [];

/**
 * A content record the app can use: one without an id can be neither keyed in a list, nor
 * reacted to, nor opened, so it is not passed on.
 */
export const isContentRecord = <T extends ContentRecord = ContentRecord>(
  value: unknown,
): value is T => isRecord(value) && typeof value._id === 'string' && value._id !== '';
