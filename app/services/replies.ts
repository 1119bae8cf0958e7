import type { ApiResponse } from '@/services/records';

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
