import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import axiosRetry, { exponentialDelay, isNetworkError } from 'axios-retry';

import { currentBaseUrl } from '@/services/backendAddress';
import { apiBaseUrl } from '@/services/endpoints';
import { logger } from '@/services/logger';
import { newRequestKey } from '@/utils/newRequestKey';

/** A reply of the backend: its HTTP status, headers and parsed body (none when it was empty). */
export interface ApiReply<T> {
  status: number;
  headers: Readonly<Record<string, unknown>>;
  data: T | undefined;
}

/** What a failed call rejects with: the failed reply, or nothing when no reply arrived. */
export type ApiFailure = ApiReply<unknown> | undefined;

/** What a request does to the backend, which decides whether it may be sent again or given up on. */
export interface RequestOptions {
  /** It changes something (an SMS sent, a code used up), however it is sent. */
  hasEffect?: boolean;
  /**
   * Names the press a request with an effect belongs to; a repeat of that press (the client's
   * own retry, or the platform re-sending it) carries the same one. A fresh key when left out.
   */
  idempotencyKey?: string;
}

/** The header that tells the backend a request repeats one it may already have handled. */
export const idempotencyHeader = 'Idempotency-Key';

/** How long a read may take, its retries included, before it counts as failed. */
export const readTimeoutMs = 30_000;

/**
 * How long a request with an effect is awaited before its outcome counts as unknown: about as
 * long as a user watches a loader before giving up on it.
 */
export const effectTimeoutMs = 20_000;

/** Narrows a caught rejection to a reply that did arrive (a non-2xx status). */
export const isApiReply = (failure: unknown): failure is ApiReply<unknown> =>
  typeof failure === 'object' &&
  failure !== null &&
  typeof (failure as { status?: unknown }).status === 'number' &&
  'headers' in failure;

/**
 * Whether a request with an effect may have had it although it failed: no reply came, or the
 * server (or a gateway before it) failed after it may have been handled. A 4xx was refused.
 */
export const mayHaveHadEffect = (failure: unknown): boolean =>
  !isApiReply(failure) || failure.status >= 500;

// Only when the server is at fault or never answered; a 4xx stays a 4xx however often it is
// asked, and a read that ran out of time is not started again.
const isWorthRetrying = (error: AxiosError): boolean => {
  const status = error.response?.status;
  return status === undefined ? isNetworkError(error) : status >= 500 && status <= 599;
};

const withBackendChosenPerRequest = (client: AxiosInstance): AxiosInstance => {
  // Chosen per request, so that switching environments takes effect without a new build.
  client.interceptors.request.use(async (config) => {
    config.baseURL = await currentBaseUrl();
    logger.log('REQUEST', config);
    return config;
  });
  return client;
};

// A read may be repeated and abandoned: nothing on the backend changes however often it is sent.
// The time-out covers the retries too, so a loader never outlives it.
const reads = withBackendChosenPerRequest(create({ baseURL: apiBaseUrl, timeout: readTimeoutMs }));
axiosRetry(reads, { retries: 3, retryCondition: isWorthRetrying, retryDelay: exponentialDelay });

// A request with an effect may have reached the backend though no reply came back: sending it
// again could send a second code or place an order twice. So it is sent once; after the time-out
// its caller finds out from the backend whether it happened, rather than waiting without end.
const effects = withBackendChosenPerRequest(
  create({ baseURL: apiBaseUrl, timeout: effectTimeoutMs }),
);

// The platform may send a request again on its own when a connection closed before the reply;
// the key lets the backend answer that repeat with what it did the first time.
const keyed = (idempotencyKey = newRequestKey()) => ({
  headers: { [idempotencyHeader]: idempotencyKey },
});

const toReply = <T>(response: AxiosResponse<T | ''>): ApiReply<T> => ({
  status: response.status,
  headers: response.headers,
  // An empty body arrives as empty text; callers treat it as no body.
  data: response.data === '' ? undefined : response.data,
});

const succeeded = <T>(response: AxiosResponse<T | ''>): ApiReply<T> => {
  logger.log('RESPONSE', response);
  return toReply(response);
};

const failed = (error: unknown): Promise<never> => {
  const reply: ApiFailure =
    isAxiosError(error) && error.response ? toReply(error.response) : undefined;
  logger.log('ERROR', error, reply);
  return Promise.reject(reply);
};

export const apiClient = {
  /** A GET reads unless `hasEffect` says otherwise. */
  get: <T = unknown>(
    path: string,
    { hasEffect = false, idempotencyKey }: RequestOptions = {},
  ): Promise<ApiReply<T>> =>
    (hasEffect ? effects.get<T | ''>(path, keyed(idempotencyKey)) : reads.get<T | ''>(path)).then(
      succeeded,
      failed,
    ),
  /**
   * Sent as a request with an effect, as nearly every POST of the backend writes; a lookup the
   * backend takes as a POST says `hasEffect: false` and is sent as a read.
   */
  post: <T = unknown>(
    path: string,
    body: object,
    { hasEffect = true, idempotencyKey }: RequestOptions = {},
  ): Promise<ApiReply<T>> =>
    (hasEffect
      ? effects.post<T | ''>(path, body, keyed(idempotencyKey))
      : reads.post<T | ''>(path, body)
    ).then(succeeded, failed),
};
