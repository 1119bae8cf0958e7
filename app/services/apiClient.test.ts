/*
 * Runs the real API client, axios and its retry plugin included, against a mocked transport and a
 * fake clock, so back-off delays and time-outs cost no real time. A test picks the outcomes with
 * `answerWith`, starts a call, and lets the clock run through `settle` or in measured steps. It
 * then looks at how the call ended and at the request configs the transport recorded, which give
 * the addresses, keys and number of attempts. The backend depends on the build environment and on
 * storage, so both are reset before each test along with the transport.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Environment } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import {
  apiClient,
  effectTimeoutMs,
  idempotencyHeader,
  isApiReply,
  readTimeoutMs,
} from '@/services/apiClient';
import { clearStorage, setItem } from '@/services/storage';
import { backendChoices } from '@/testUtils/backendChoices';
import { switchBuildEnvironment, testBackends } from '@/testUtils/switchableSettings';

/**
 * Expected addresses append the path directly to these bases, so each base has to end in a slash.
 */
const { production, development } = testBackends;

jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/switchableSettings'));

// The transport stands in for the network: it sees each attempt as the real adapters would.
type Transport = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outer variables only when they are named this way.
 */
const mockTransport = jest.fn<ReturnType<Transport>, Parameters<Transport>>();
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  // Set on the defaults before `apiClient` is loaded, because `create` copies the defaults into
  // each new instance. The arrow function delays reading `mockTransport` until a request is sent;
  // the constant is not yet initialised when the factory runs.
  actual.defaults.adapter = (config: InternalAxiosRequestConfig) => mockTransport(config);
  return actual;
});

type Outcome = { status: number; body?: unknown } | 'no reply' | 'never answers';

// Status checking, time-outs and error codes as the real adapters settle them.
const deliver = (config: InternalAxiosRequestConfig, outcome: Outcome): Promise<AxiosResponse> => {
  // Without a response and with this code the error counts as a network error, so reads try again,
  // and the client finally rejects with undefined.
  if (outcome === 'no reply') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
  }
  if (outcome === 'never answers') {
    return new Promise((_, reject) => {
      // The limit is read from the attempt's own config, which the retry plugin shortens by the
      // time already used. With no limit the promise stays pending for good.
      if (!config.timeout) return;
      setTimeout(() => {
        const message = `timeout of ${config.timeout}ms exceeded`;
        // The retry plugin does not count this code as a network error, so a read that timed out
        // is not started again.
        reject(new AxiosError(message, AxiosError.ECONNABORTED, config, {}));
      }, config.timeout);
    });
  }
  const { status, body } = outcome;
  // The body travels as text, as it would over the network, so that axios does the parsing. A
  // missing body becomes empty text, which the client turns into undefined.
  const response: AxiosResponse = {
    status,
    statusText: '',
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
    data: body === undefined ? '' : JSON.stringify(body),
    request: {},
  };
  // By default axios accepts 200 to 299, so a 204 resolves here while a 404 falls through to the
  // rejection.
  if (config.validateStatus?.(status)) return Promise.resolve(response);
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, code, config, {}, response),
  );
};

/** Answers the attempts in turn with the given outcomes; the last one repeats. */
const answerWith = (...outcomes: Outcome[]): void => {
  // Jest records a call before running its implementation, so the count already includes the
  // current attempt. With two outcomes, attempt 1 takes index 0, attempt 2 takes index 1, and
  // attempt 3 gives min(3, 2) - 1 = 1, the last one again.
  mockTransport.mockImplementation((config) =>
    deliver(config, outcomes[Math.min(mockTransport.mock.calls.length, outcomes.length) - 1]),
  );
};

const addressesSent = (): string[] =>
  mockTransport.mock.calls.map(([config]) => axios.getUri(config));

/** Lets the retry delays pass and reports how the call ended. */
const settle = async <T>(call: Promise<T>): Promise<{ resolved: T } | { rejected: unknown }> => {
  // Both handlers are attached before the clock moves, so a rejection during the retries is not
  // reported as unhandled. The tagged result also keeps a rejection with undefined apart from a
  // call that resolved.
  const outcome = call.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
  // The async variant lets promises settle between timers. That is needed because the backend
  // lookup is awaited before sending and each retry schedules its delay only after the previous
  // attempt has failed.
  await jest.runAllTimersAsync();
  return outcome;
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls as well as the outcomes; a leftover count would shift the index used
  // by `answerWith`.
  mockTransport.mockReset();
  switchBuildEnvironment('Production');
  await clearStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('backend of each request', () => {
  const backends = { development, production };
  const sendRead = async () => {
    answerWith({ status: 200, body: { status: 'success' } });
    await settle(apiClient.get('service/v0/order/find/one?_id=o1'));
    return addressesSent();
  };

  it.each(backendChoices)(
    'with %p stored in a %s build goes to %s',
    async (stored, build, backend) => {
      switchBuildEnvironment(build);
      // `null` in the table means that nothing is stored, so the storage emptied in `beforeEach`
      // is left as it is.
      if (stored !== null) await setItem(storageKeys.environment, stored);

      expect(await sendRead()).toEqual([`${backends[backend]}service/v0/order/find/one?_id=o1`]);
    },
  );

  it.each<[Environment, string]>([
    ['Production', production],
    ['Development', development],
  ])(
    'takes a failed storage read for nothing stored: a %s build goes to %s',
    async (build, base) => {
      switchBuildEnvironment(build);
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

      expect(await sendRead()).toEqual([`${base}service/v0/order/find/one?_id=o1`]);
    },
  );

  // The same client serves both requests, so the second address shows that the base is looked up
  // per request and not fixed when the client is created.
  it('follows a switch from the next request on', async () => {
    answerWith({ status: 200, body: {} });

    await settle(apiClient.get('service/v0/a'));
    await setItem(storageKeys.environment, 'Development');
    await settle(apiClient.get('service/v0/b'));

    expect(addressesSent()).toEqual([`${production}service/v0/a`, `${development}service/v0/b`]);
  });

  it.each(['/service/v0/question/add', 'service/v0/question/add'])(
    'joins %s to the base with one slash',
    async (path) => {
      answerWith({ status: 200, body: {} });

      await settle(apiClient.post(path, {}));

      expect(addressesSent()).toEqual([`${production}service/v0/question/add`]);
    },
  );
});

describe('replies', () => {
  // Only the HTTP status decides between resolving and rejecting. A caller has to read the
  // `status` inside the body to notice a refusal sent with a 200.
  it('resolves a 200 whose body says "failed", having sent the body as JSON', async () => {
    const body = { status: 'failed', result: { error: { message: 'Slot taken' } } };
    answerWith({ status: 200, body });

    const outcome = await settle(
      apiClient.post('service/v0/doctor/consulting/book', { slot_id: 's1' }),
    );

    expect(outcome).toEqual({ resolved: { status: 200, headers: expect.anything(), data: body } });
    expect(JSON.parse(String(mockTransport.mock.calls[0][0].data))).toEqual({ slot_id: 's1' });
  });

  it('resolves an empty body as no data', async () => {
    answerWith({ status: 204 });

    const outcome = await settle(apiClient.get('service/v0/notification/find?user_id=u1'));

    expect(outcome).toEqual({
      resolved: { status: 204, headers: expect.anything(), data: undefined },
    });
  });

  it.each([400, 404, 429])('rejects a %d at once with its status and body', async (status) => {
    const body = { status: 'failed', result: 'nope' };
    answerWith({ status, body });

    const outcome = await settle(apiClient.get('service/v0/order/find/one?_id=o1'));

    expect(outcome).toEqual({ rejected: { status, headers: expect.anything(), data: body } });
    // Yields false if the call resolved, so the type guard cannot pass by accident.
    expect(isApiReply('rejected' in outcome && outcome.rejected)).toBe(true);
    expect(mockTransport).toHaveBeenCalledTimes(1);
  });
});

describe('retries', () => {
  // One first attempt plus three retries makes four. The numbered bodies show that the caller gets
  // the reply of the last attempt, not of the first.
  it.each([500, 502, 503])(
    'tries a GET with HTTP %d four times and rejects with the last reply',
    async (status) => {
      answerWith(
        { status, body: { attempt: 1 } },
        { status, body: { attempt: 2 } },
        { status, body: { attempt: 3 } },
        { status, body: { attempt: 4 } },
      );

      const outcome = await settle(apiClient.get('service/v0/order/get?patient_id=u1'));

      expect(outcome).toEqual({
        rejected: { status, headers: expect.anything(), data: { attempt: 4 } },
      });
      expect(mockTransport).toHaveBeenCalledTimes(4);
    },
  );

  // `hasEffect: false` moves the POST to the client that retries. The two failures cover both
  // grounds for a retry, a 5xx reply and no reply, before the third attempt succeeds.
  it('tries a POST that only looks up, as a read, again after HTTP 503 or no reply', async () => {
    answerWith({ status: 503 }, 'no reply', { status: 200, body: { status: 'success' } });

    const outcome = await settle(
      apiClient.post(
        'service/v0/retailer/find/prefered/pharmacy',
        { retailer_ids: ['r-1'] },
        { hasEffect: false },
      ),
    );

    expect(outcome).toEqual({
      resolved: { status: 200, headers: expect.anything(), data: { status: 'success' } },
    });
    expect(mockTransport).toHaveBeenCalledTimes(3);
  });

  it('tries a GET that got no reply again and resolves once one arrives', async () => {
    answerWith('no reply', 'no reply', { status: 200, body: { status: 'success' } });

    const outcome = await settle(apiClient.get('service/v0/order/get?patient_id=u1'));

    expect(outcome).toEqual({
      resolved: { status: 200, headers: expect.anything(), data: { status: 'success' } },
    });
    expect(mockTransport).toHaveBeenCalledTimes(3);
  });

  // The single outcome repeats for all four attempts. Undefined is how a caller learns that
  // nothing arrived, so `isApiReply` has to turn it down.
  it('rejects with no value when no attempt got a reply', async () => {
    answerWith('no reply');

    const outcome = await settle(apiClient.get('service/v0/order/get?patient_id=u1'));

    expect(outcome).toEqual({ rejected: undefined });
    expect(isApiReply(undefined)).toBe(false);
    expect(mockTransport).toHaveBeenCalledTimes(4);
  });

  const sendOrder = () => apiClient.post('service/v0/order/add', { _id: 'o1' });
  const sendCode = () =>
    apiClient.get('service/v0/user/login/get/otp?number=9876501234', { hasEffect: true });

  // The table holds functions rather than started calls, because it is built before `beforeEach`
  // and `answerWith` have prepared the transport.
  it.each<[string, string, () => Promise<unknown>, Outcome, unknown]>([
    [
      'a POST',
      'HTTP 500',
      sendOrder,
      { status: 500, body: { status: 'failed' } },
      { status: 500, headers: expect.anything(), data: { status: 'failed' } },
    ],
    ['a POST', 'no reply', sendOrder, 'no reply', undefined],
    [
      'a GET with an effect',
      'HTTP 502',
      sendCode,
      { status: 502, body: { status: 'failed' } },
      { status: 502, headers: expect.anything(), data: { status: 'failed' } },
    ],
    ['a GET with an effect', 'no reply', sendCode, 'no reply', undefined],
  ])('sends %s that failed with %s only once', async (_kind, _case, send, failure, rejected) => {
    // A success waits in second place, so a wrongly repeated request would resolve and fail the
    // outcome check as well as the count.
    answerWith(failure, { status: 200, body: { status: 'success' } });

    const outcome = await settle(send());

    expect(outcome).toEqual({ rejected });
    expect(mockTransport).toHaveBeenCalledTimes(1);
  });
});

describe('time-outs', () => {
  /** Lets `ms` pass and says whether the call has ended by then. */
  const hasEndedAfter = async (call: Promise<unknown>, ms: number): Promise<boolean> => {
    // Steps add up: a second call on the same promise continues from where the clock stopped.
    let hasEnded = false;
    call.then(
      () => (hasEnded = true),
      () => (hasEnded = true),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return hasEnded;
  };

  // In the second row the wait before the retry is taken off the limit: after a delay of d ms the
  // new attempt has about 30,000 - d ms left. The whole call therefore still ends at 30,000 ms,
  // not later.
  it.each<[string, Outcome[], number]>([
    ['never answers', ['never answers'], 1],
    ['is retried after a 502 and then never answers', [{ status: 502 }, 'never answers'], 2],
  ])(
    'gives up on a read that %s when its time is up, retries included',
    async (_case, outcomes, attempts) => {
      answerWith(...outcomes);
      const call = apiClient.get('service/v0/product/search/list?q=fev&page=2&size=10');
      // Caught as soon as the call starts, so the rejection already has a handler when the clock
      // steps trigger it.
      const outcome = call.catch((failure: unknown) => ({ rejected: failure }));

      // 29,000 ms must not end the call and 1,000 ms more must, which pins the limit from both
      // sides.
      expect(await hasEndedAfter(call, readTimeoutMs - 1_000)).toBe(false);
      expect(await hasEndedAfter(call, 1_000)).toBe(true);
      expect(await outcome).toEqual({ rejected: undefined });
      expect(mockTransport).toHaveBeenCalledTimes(attempts);
    },
  );

  // Requests with an effect have the shorter limit: still open at 19,000 ms, ended at 20,000 ms.
  // The rejection is undefined because the outcome on the backend is unknown.
  it.each<[string, () => Promise<unknown>]>([
    ['a POST', () => apiClient.post('service/v0/order/add', { _id: 'o1' })],
    [
      'a GET with an effect',
      () => apiClient.get('service/v0/user/login/validate/otp?number=1&otp=2', { hasEffect: true }),
    ],
  ])('gives up on %s that never answers, once, when its time is up', async (_kind, send) => {
    answerWith('never answers');
    const call = send();
    const outcome = call.catch((failure: unknown) => ({ rejected: failure }));

    expect(await hasEndedAfter(call, effectTimeoutMs - 1_000)).toBe(false);
    expect(await hasEndedAfter(call, 1_000)).toBe(true);
    expect(await outcome).toEqual({ rejected: undefined });
    expect(mockTransport).toHaveBeenCalledTimes(1);
  });
});

describe('idempotency keys', () => {
  const keysSent = () =>
    mockTransport.mock.calls.map(([config]) => config.headers.get(idempotencyHeader));

  // Two identical POSTs get different keys, since without a given key each call counts as a new
  // press. The pattern asks for at least 16 characters in a row without a space, and the set size
  // of 3 proves the keys distinct.
  it('gives every request with an effect a key of its own and a read none', async () => {
    answerWith({ status: 200, body: {} });

    await settle(apiClient.post('service/v0/address/add', {}));
    await settle(apiClient.post('service/v0/address/add', {}));
    await settle(apiClient.get('service/v0/user/login/get/otp?number=1', { hasEffect: true }));
    await settle(apiClient.get('service/v0/order/get?patient_id=u1'));

    const [first, second, code, read] = keysSent();
    expect(new Set([first, second, code]).size).toBe(3);
    expect([first, second, code]).toEqual(Array(3).fill(expect.stringMatching(/\S{16,}/)));
    expect(read).toBeUndefined();
  });

  // The client sends such a request once, so the two recorded keys come from the two calls made
  // here, the second standing for the caller's repeat after no reply.
  it('sends the key it is given, so a retry of one press is known as one', async () => {
    answerWith('no reply', { status: 200, body: {} });

    await settle(apiClient.post('service/v0/order/add', {}, { idempotencyKey: 'press-1' }));
    await settle(apiClient.post('service/v0/order/add', {}, { idempotencyKey: 'press-1' }));

    expect(keysSent()).toEqual(['press-1', 'press-1']);
  });
});
