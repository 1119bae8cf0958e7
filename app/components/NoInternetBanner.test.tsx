import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import { reachability } from '@/platform/reachability';
import type { ReachabilityReport } from '@/platform/reachability/types';
import { commonActionTypes } from '@/store/commonSlice';
import { createTestStore } from '@/testUtils/testStore';

import { bannerGraceMs, NoInternetBanner } from './NoInternetBanner';

jest.mock('@/platform/reachability', () => ({ reachability: { subscribe: jest.fn() } }));

const subscribe = jest.mocked(reachability.subscribe);
const unsubscribe = jest.fn();
let report: (next: ReachabilityReport) => void;

const bar = () => screen.queryByText('No Internet Connection');
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tell = (next: ReachabilityReport) => act(() => report(next));

const renderBanner = (environment: 'Production' | 'Development' = 'Production') => {
  const { store } = createTestStore();
  store.dispatch({ type: commonActionTypes.SET_ENV, payload: environment });
  render(
    <Provider store={store}>
      <NoInternetBanner />
    </Provider>,
  );
};

beforeEach(() => {
  jest.useFakeTimers();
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
  ])('when %s, shows the bar only once 2 s have passed', (_, reports) => {
    renderBanner();
    reports.forEach(tell);

    passTime(bannerGraceMs - 1);
    expect(bar()).toBeNull();
    passTime(1);
    expect(bar()).toBeOnTheScreen();
  });

  it('never shows while the internet is reachable, and follows every change after the first 2 s', () => {
    renderBanner();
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

  it('a reachable report inside the first 2 s keeps the bar away when they end', () => {
    renderBanner();
    tell(false);
    passTime(bannerGraceMs / 2);
    tell(true);
    passTime(bannerGraceMs);

    expect(bar()).toBeNull();
  });

  it('stops listening, and its timer, when it is removed', () => {
    renderBanner();
    screen.unmount();

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NoInternetBanner reachability check', () => {
  it.each<['Production' | 'Development', string]>([
    ['Production', settings.productionApiBaseUrl],
    ['Development', settings.developmentApiBaseUrl],
  ])('in %s asks the backend the app talks to, %s, and subscribes once', (environment, url) => {
    renderBanner(environment);

    expect(subscribe.mock.calls).toEqual([[url, expect.any(Function)]]);
  });
});
