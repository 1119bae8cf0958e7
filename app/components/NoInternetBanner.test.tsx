/*
 * Exercises the offline bar with a fake reachability service and fake timers. Rendering the bar
 * subscribes it to the backend address read from storage, and the tests then play the service by
 * calling the captured listener. The first group moves the clock around the grace period; the
 * second checks which address is subscribed to and when that subscription is replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storageKeys } from '@/constants/storageKeys';
import { reachability } from '@/platform/reachability';
import type { ReachabilityReport } from '@/platform/reachability/types';
import { clearStorage, setItem } from '@/services/storage';
import { commonActionTypes } from '@/store/commonSlice';
import { platformUtils } from '@/utils/platformUtils';
import { backendChoices } from '@/testUtils/backendChoices';
import { settle } from '@/testUtils/settle';
import { switchBuildEnvironment, testBackends as backends } from '@/testUtils/switchableSettings';
import { createTestStore } from '@/testUtils/testStore';

import { bannerGraceMs, NoInternetBanner } from './NoInternetBanner';

// Only `subscribe` is faked; its behaviour is set before each test, as `mockReset` wipes any given
// here.
jest.mock('@/platform/reachability', () => ({ reachability: { subscribe: jest.fn() } }));

// Lets a test choose the build environment with `switchBuildEnvironment`.
jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/switchableSettings'));

const subscribe = jest.mocked(reachability.subscribe);
const unsubscribe = jest.fn();
/**
 * The listener from the latest `subscribe` call; it is usable only after `renderBanner` has waited
 * for the address.
 */
let report: (next: ReachabilityReport) => void;

const bar = () => screen.queryByText('No Internet Connection');
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tell = (next: ReachabilityReport) => act(() => report(next));
/**
 * One entry per subscription, in order, so a repeated or needless subscription shows up as an
 * extra address.
 */
const addressesAsked = () => subscribe.mock.calls.map(([baseUrl]) => baseUrl);

const renderBanner = async () => {
  const { store } = createTestStore();
  render(
    <Provider store={store}>
      <NoInternetBanner />
    </Provider>,
  );
  // The address comes from an asynchronous read, and the bar does not subscribe until it is known.
  await act(settle);
  return store;
};

beforeEach(async () => {
  // Must precede the render, or the grace timer would run on the real clock.
  jest.useFakeTimers();
  switchBuildEnvironment('Production');
  await clearStorage();
  subscribe.mockReset().mockImplementation((_, onReport) => {
    report = onReport;
    return unsubscribe;
  });
  unsubscribe.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('NoInternetBanner timing', () => {
  it.each<[string, ReachabilityReport[]]>([
    ['no report has come', []],
    ['the internet is not reachable', [false]],
    ['reachability is not yet determined', [null]],
  ])('when %s, shows the bar only once 2 s have passed', async (_, reports) => {
    await renderBanner();
    reports.forEach(tell);

    // The bar is still hidden at 1999 ms and appears at 2000 ms. No report, false and null all
    // count as unreachable, since only true hides it.
    passTime(bannerGraceMs - 1);
    expect(bar()).toBeNull();
    passTime(1);
    expect(bar()).toBeOnTheScreen();
  });

  it('never shows while the internet is reachable, and follows every change after the first 2 s', async () => {
    await renderBanner();
    tell(true);
    passTime(bannerGraceMs);
    expect(bar()).toBeNull();

    tell(false);
    expect(bar()).toBeOnTheScreen();
    tell(true);
    expect(bar()).toBeNull();
    tell(null);
    expect(bar()).toBeOnTheScreen();
  });

  it('a reachable report inside the first 2 s keeps the bar away when they end', async () => {
    await renderBanner();
    tell(false);
    // The report turns true at 1000 ms, and the clock then runs to 3000 ms, well past the grace
    // period.
    passTime(bannerGraceMs / 2);
    tell(true);
    passTime(bannerGraceMs);

    expect(bar()).toBeNull();
  });

  it('stops listening, and its timer, when it is removed', async () => {
    await renderBanner();
    // The re-render after the storage read leaves a zero-delay timer of React's own.
    passTime(0);
    screen.unmount();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // A timer left over here would be the grace timer, still running after removal.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NoInternetBanner reachability check', () => {
  it.each(backendChoices)(
    'with %p stored in a %s build asks the %s backend, once',
    async (stored, build, backend) => {
      switchBuildEnvironment(build);
      if (stored !== null) await setItem(storageKeys.environment, stored);

      await renderBanner();

      expect(addressesAsked()).toEqual([backends[backend]]);
    },
  );

  it.each<['Production' | 'Development', string]>([
    ['Production', backends.development],
    ['Development', backends.production],
  ])(
    'in a %s build keeps asking the stored backend, %s, after a sign-out',
    async (build, stored) => {
      switchBuildEnvironment(build);
      // Stores the opposite of the build's own environment, so that falling back to the build's
      // would ask a different address.
      await setItem(storageKeys.environment, build === 'Production' ? 'Development' : 'Production');
      const store = await renderBanner();

      act(() => platformUtils.logout(store.dispatch));
      await act(settle);

      // Signing out can change the store's environment and repeat the read, but an unchanged
      // address does not re-run the subscribing effect.
      expect(addressesAsked()).toEqual([stored]);
      expect(unsubscribe).not.toHaveBeenCalled();
    },
  );

  it('asks the new backend once the environment is switched', async () => {
    const store = await renderBanner();

    // Written before the dispatch, because the dispatch is what triggers the new read of the
    // stored choice.
    await setItem(storageKeys.environment, 'Development');
    act(() => {
      store.dispatch({ type: commonActionTypes.SET_ENV, payload: 'Development' });
    });
    await act(settle);

    expect(addressesAsked()).toEqual([backends.production, backends.development]);
    // The subscription to the old address is dropped when the new one begins.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
