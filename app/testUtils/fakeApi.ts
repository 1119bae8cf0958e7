import type * as realClient from '@/services/apiClient';

// The real narrowing, so that services judge a fake failure as they judge a real one.
export const { isApiReply, mayHaveHadEffect } =
  jest.requireActual<typeof realClient>('@/services/apiClient');

/** A request the code under test made; it stays open until the test answers it or drops it. */
export interface FakeRequest {
  method: 'get' | 'post';
  path: string;
  body?: object;
  /** The key a request with an effect was given by its caller, if any. */
  idempotencyKey?: string;
  /** Whether the client was told the request changes something (sent once, never retried). */
  hasEffect: boolean;
  /** Delivers a 200 reply with this parsed body. */
  answer(data: unknown): void;
  /** Ends the request without a reply, as a dropped connection does. */
  drop(): void;
  /** Delivers a non-2xx reply with this HTTP status and parsed body, as the client rejects it. */
  fail(status: number, data?: unknown): void;
}

const requests: FakeRequest[] = [];

const open = <T>(
  method: FakeRequest['method'],
  path: string,
  body: object | undefined,
  hasEffect: boolean,
  idempotencyKey?: string,
) =>
  new Promise<realClient.ApiReply<T>>((resolve, reject) => {
    requests.push({
      method,
      path,
      body,
      hasEffect,
      idempotencyKey,
      answer: (data) => resolve({ status: 200, headers: {}, data: data as T }),
      drop: () => reject(undefined),
      fail: (status, data) => reject({ status, headers: {}, data }),
    });
  });

/** Stands in for `@/services/apiClient`: `jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'))`. */
export const apiClient: typeof realClient.apiClient = {
  get: (path, options) =>
    open('get', path, undefined, options?.hasEffect ?? false, options?.idempotencyKey),
  post: (path, body, options) =>
    open('post', path, body, options?.hasEffect ?? true, options?.idempotencyKey),
};

export const fakeApi = {
  /** Every request made since the last reset, oldest first. */
  requests,
  /** The requests whose path contains `pathPart`, oldest first. */
  matching: (pathPart: string): FakeRequest[] => requests.filter((r) => r.path.includes(pathPart)),
  /** The one request whose path contains `pathPart`; fails the test when there is not exactly one. */
  only: (pathPart: string): FakeRequest => {
    const found = fakeApi.matching(pathPart);
    if (found.length !== 1) {
      throw new Error(`expected one request to ${pathPart}, got ${found.length}`);
    }
    return found[0];
  },
  reset: (): void => {
    requests.length = 0;
  },
};
