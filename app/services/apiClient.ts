import { create, isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import axiosRetry, { exponentialDelay, isNetworkError } from 'axios-retry';

import { settings } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { apiBaseUrl } from '@/services/endpoints';
import { logger } from '@/services/logger';
import { getItemOrNothing } from '@/services/storage';

/** A reply of the backend: its HTTP status, headers and parsed body (none when it was empty). */
export interface ApiReply<T> {
  status: number;
  headers: Readonly<Record<string, unknown>>;
  data: T | undefined;
}

/** What a failed call rejects with: the failed reply, or nothing when no reply arrived. */
export type ApiFailure = ApiReply<unknown> | undefined;

/** Narrows a caught rejection to a reply that did arrive (a non-2xx status). */
export const isApiReply = (failure: unknown): failure is ApiReply<unknown> =>
  typeof failure === 'object' &&
  failure !== null &&
  typeof (failure as { status?: unknown }).status === 'number' &&
  'headers' in failure;

const retriedMethods = new Set(['get', 'head', 'options', 'put', 'delete']);

// A POST may have reached the server before the line dropped: sending it again could place
// an order twice. Only requests that are safe to repeat are retried, and only when the
// server is at fault or never answered; a 4xx stays a 4xx however often it is asked.
const isWorthRetrying = (error: AxiosError): boolean => {
  if (!retriedMethods.has(error.config?.method?.toLowerCase() ?? '')) return false;
  const status = error.response?.status;
  return status === undefined ? isNetworkError(error) : status >= 500 && status <= 599;
};

const client = create({ baseURL: apiBaseUrl });

axiosRetry(client, { retries: 3, retryCondition: isWorthRetrying, retryDelay: exponentialDelay });

// The stored choice alone decides, so that switching environments takes effect without a new build.
client.interceptors.request.use(async (config) => {
  const environment = await getItemOrNothing(storageKeys.environment);
  config.baseURL =
    environment === 'Development' ? settings.developmentApiBaseUrl : settings.productionApiBaseUrl;
  logger.log('REQUEST', config);
  return config;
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
  get: <T = unknown>(path: string): Promise<ApiReply<T>> =>
    client.get<T | ''>(path).then(succeeded, failed),
  post: <T = unknown>(path: string, body: object): Promise<ApiReply<T>> =>
    client.post<T | ''>(path, body).then(succeeded, failed),
};
