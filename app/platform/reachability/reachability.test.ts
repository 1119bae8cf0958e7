/*
 * Checks what the adapter hands to NetInfo and what it passes on from it. NetInfo's functions are
 * mocks here, so the tests take the configuration or the listener out of the recorded calls and
 * invoke it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachability } from '@/platform/reachability';

const backend = 'https://api.kelvaro.example/';

/**
 * Reads the first recorded `configure` call, so `subscribe` must have run before it and earlier
 * tests' calls must be cleared.
 */
const configuration = () => {
  const [[config]] = jest.mocked(NetInfo.configure).mock.calls;
  return config;
};

beforeEach(() => jest.clearAllMocks());

describe('reachability', () => {
  it('checks the app backend itself, never the library or the system default address', () => {
    reachability.subscribe(backend, () => {});

    expect(configuration()).toMatchObject({
      reachabilityUrl: backend,
      useNativeReachability: false,
    });
  });

  // An error status still proves that the server answered: 404 and 503 are above 0, just as 200
  // is.
  it.each([
    [200, true],
    [404, true],
    [503, true],
  ])('counts a reply with HTTP %d as reachable: %s', async (status, isReachable) => {
    reachability.subscribe(backend, () => {});

    await expect(configuration().reachabilityTest?.({ status } as Response)).resolves.toBe(
      isReachable,
    );
  });

  it('reports each state the library sees, and stops when unsubscribed', () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(stop);
    const reports: unknown[] = [];

    const unsubscribe = reachability.subscribe(backend, (report) => reports.push(report));
    const [[listener]] = jest.mocked(NetInfo.addEventListener).mock.calls;
    // `null` means not yet known and has to arrive as it is, not folded into false.
    [false, null, true].forEach((isInternetReachable) =>
      listener({ isInternetReachable } as NetInfoState),
    );
    unsubscribe();

    expect(reports).toEqual([false, null, true]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
