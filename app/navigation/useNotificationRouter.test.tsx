/*
 * Runs the notification router over a fresh store and the real bottom-sheets provider, feeds it
 * taps and links, and compares the complete list of navigation calls with the expected one.
 * Navigation is replaced by spies before each test, so no screen opens and a test can decide
 * whether navigation is ready. Side effects are read from the store, its recorded actions and the
 * sheets context. The rules that turn a payload into a route run for real, while the loader of the
 * two-minute reads is mocked.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import {
  BottomSheetsContext,
  BottomSheetsContextProvider,
  useBottomSheets,
  type BottomSheetsContextValue,
} from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import { useNotificationRouter } from '@/navigation/useNotificationRouter';
import type { PushClickEvent } from '@/platform/engagement/types';
import { getTwoMinuteReads } from '@/services/twoMinuteReadService';
import { profileActionTypes } from '@/store/profileSlice';
import { twoMinuteReadActionTypes } from '@/store/twoMinuteReadsSlice';
import { createTestStore } from '@/testUtils/testStore';

// Jest hoists this call above the imports, so the router receives the mocked loader. A bare mock
// calls neither callback, so a test that reaches the loader has to supply the reply itself.
jest.mock('@/services/twoMinuteReadService', () => ({
  ...jest.requireActual('@/services/twoMinuteReadService'),
  getTwoMinuteReads: jest.fn(),
}));

/**
 * The host comes from the same setting the router hands to the link parser. The query is inserted
 * as it stands, so callers do their own percent-encoding.
 */
const storeLink = (query: string) => `https://${settings.dynamicLinkHost}/retailer?${query}`;

/**
 * Gives the store a user, u-fam-1, whose family also holds u-fam-2. Tests that need an outsider
 * use an id missing from these members, such as u-solo.
 */
const signIn = (store: ReturnType<typeof createTestStore>['store']) => {
  store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-fam-1' } });
  store.dispatch({
    type: profileActionTypes.SAVE_FAMILY,
    payload: { _id: 'fam-1', members: [{ _id: 'u-fam-1' }, { _id: 'u-fam-2' }] },
  });
};

/** The router with the sheets context it reads, over a fresh store. */
const renderRouter = ({ signedIn = true } = {}) => {
  const testStore = createTestStore();
  if (signedIn) signIn(testStore.store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>{children}</BottomSheetsContextProvider>
    </Provider>
  );
  // Both hooks run in one callback and so under one provider, which lets a test read through the
  // sheets what the router has just set.
  const rendered = renderHook(
    () => ({ router: useNotificationRouter(), sheets: useBottomSheets() }),
    {
      wrapper,
    },
  );
  return { ...testStore, ...rendered };
};

let navigate: jest.SpyInstance;
let isReady: jest.SpyInstance;

// Readiness defaults to true because the router returns before any dispatch or navigation when it
// is false.
beforeEach(() => {
  isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});

// Puts the real methods back, so that one test's unready navigation or special navigate does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('onNotificationClick', () => {
  const order = { base_type: 'ORDER', _id: 'o-1' };

  it.each<[string, PushClickEvent]>([
    ['a record', { data: order }],
    ['its JSON text', { data: JSON.stringify(order) }],
  ])('routes a payload delivered as %s', async (_case, event) => {
    const { result } = renderRouter();
    await act(() => result.current.router.onNotificationClick(event));
    expect(navigate.mock.calls).toEqual([['OrderDetails', { orderDetails: { _id: 'o-1' } }]]);
  });

  // The cut-off text makes JSON.parse throw, which the router catches. The texts of null and of a
  // list parse without error, so they must be turned down after parsing; the list holds a valid
  // order to show that its items are not looked into.
  it.each<[string, PushClickEvent | undefined]>([
    ['no event', undefined],
    ['an event without data', {}],
    ['text that is not JSON', { data: '{"base_type":"ORDER"' }],
    ['the JSON text of null', { data: 'null' }],
    ['the JSON text of a list', { data: '[{"base_type":"ORDER","_id":"o-1"}]' }],
    ['a number', { data: 42 }],
  ])('opens nothing for %s', async (_case, event) => {
    const { result, actions } = renderRouter();
    // Signing in has already recorded actions, so the count is taken just before the tap and must
    // stay the same after it.
    const before = actions.length;
    await act(() => result.current.router.onNotificationClick(event));
    expect(navigate).not.toHaveBeenCalled();
    expect(actions).toHaveLength(before);
  });

  it('makes the member the health-logs member before the logs screen opens', async () => {
    const { result, store } = renderRouter();
    // The spy copies the store's value at the moment of navigation. Reading the store afterwards
    // would also pass if the screen opened first and the member were set later.
    const memberWhenOpened: unknown[] = [];
    navigate.mockImplementation(() =>
      memberWhenOpened.push(store.getState().profile.userForHealthLogs),
    );
    await act(() =>
      result.current.router.onNotificationClick({
        data: { base_type: 'HEALTH_LOG', _id: 'u-fam-2' },
      }),
    );
    expect(navigate.mock.calls).toEqual([['HealthLogs', undefined]]);
    expect(memberWhenOpened).toEqual([{ _id: 'u-fam-2' }]);
  });

  // With no target for u-solo the router returns before its dispatch, so the field stays unset as
  // in a fresh store.
  it("neither opens nor changes the health-logs member for someone outside the user's family", async () => {
    const { result, store } = renderRouter();
    await act(() =>
      result.current.router.onNotificationClick({
        data: { base_type: 'HEALTH_LOG', _id: 'u-solo' },
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().profile.userForHealthLogs).toBeUndefined();
  });

  describe('a read that is not among the covers held', () => {
    const read = { data: { base_type: '2_min_read', _id: 't-new' } };
    // The wanted cover stands second, so the expected trailIndex is 1 and a router that simply
    // took the first cover would fail.
    const covers = [
      { _id: 't-soon', short_reads: [] },
      { _id: 't-new', short_reads: [{ _id: 's-1' }] },
    ];
    // Clears the call count as well as the reply, since the cases below expect exactly one load
    // each.
    beforeEach(() => jest.mocked(getTwoMinuteReads).mockReset());

    it('loads the covers and opens the viewer at it', async () => {
      // The covers are stored before onDone runs, because the router answers onDone by routing the
      // payload again from the store's current state. In the opposite order it would not find
      // t-new and would open the collection.
      jest.mocked(getTwoMinuteReads).mockImplementation(async (dispatch, onDone = () => {}) => {
        dispatch({ type: twoMinuteReadActionTypes.SET_TWO_MINUTES_READ, payload: covers });
        onDone({ status: 'success', result: covers });
      });
      const { result } = renderRouter();
      await act(() => result.current.router.onNotificationClick(read));
      expect(navigate.mock.calls).toEqual([
        ['TwoMinutesReadFullScreen', { currentStoryTrail: covers[1], trailIndex: 1 }],
      ]);
    });

    it.each([
      ['the covers cannot be loaded', (_done: () => void, failed: () => void) => failed()],
      ['the loaded covers lack it', (done: () => void) => done()],
    ])('opens the collection when %s, asking only once', async (_case, reply) => {
      // Each case picks which callback fires. The router passes the same function for both, and
      // that second routing may not load again; otherwise a read that stays missing would be
      // requested without end.
      jest.mocked(getTwoMinuteReads).mockImplementation(async (_dispatch, onDone, onFailure) =>
        reply(
          () => onDone?.({ status: 'success', result: [] }),
          () => onFailure?.(),
        ),
      );
      const { result } = renderRouter();
      await act(() => result.current.router.onNotificationClick(read));
      expect(getTwoMinuteReads).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls).toEqual([['TwoMinutesReadCollection', undefined]]);
    });
  });

  it('judges a tap by the state at the time of the tap', async () => {
    const { result, store } = renderRouter({ signedIn: false });
    await act(() => result.current.router.onNotificationClick({ data: order }));
    expect(navigate).not.toHaveBeenCalled();

    // The router is not rendered anew by the test: the routing thunk calls getState on each tap,
    // so the same payload that opened nothing now opens the order.
    act(() => signIn(store));
    await act(() => result.current.router.onNotificationClick({ data: order }));
    expect(navigate.mock.calls).toEqual([['OrderDetails', { orderDetails: { _id: 'o-1' } }]]);
  });

  // The tapped member belongs to the family, so readiness alone stops this tap. The router checks
  // it before the dispatch, which keeps the member from changing without its screen.
  it('does nothing, not even the health-logs member, while navigation is not ready', async () => {
    isReady.mockReturnValue(false);
    const { result, store } = renderRouter();
    await act(() =>
      result.current.router.onNotificationClick({
        data: { base_type: 'HEALTH_LOG', _id: 'u-fam-1' },
      }),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().profile.userForHealthLogs).toBeUndefined();
  });

  it('keeps its operations across draws of the sheets context', () => {
    const { result } = renderRouter();
    const first = result.current.router;
    // Opening the login modal changes the context's state and draws the hook again; stable
    // functions spare effects that depend on them another run.
    act(() => result.current.sheets.setShowLoginModal(true));
    expect(result.current.router.onNotificationClick).toBe(first.onNotificationClick);
    expect(result.current.router.deepLinkPushNotification).toBe(first.deepLinkPushNotification);
  });
});

describe('deepLinkPushNotification', () => {
  it.each<[string, string | null, unknown[][]]>([
    [
      'an app link to a blog',
      'kelvaro://BLOG/view/b-1',
      [['ViewBlog', { _id: 'b-1', showLogin: true }]],
    ],
    ['an app link to a blog without an id', 'kelvaro://BLOG/view', [['Notifications', undefined]]],
    ['an app link of no known type', 'kelvaro://SALE/x/s-1', [['Notifications', undefined]]],
    [
      'an app link to an order',
      'kelvaro://ORDER/x/o-9',
      [['OrderDetails', { orderDetails: { _id: 'o-9' } }]],
    ],
    ['a web link', 'https://example.com/BLOG/x/b-1', []],
    ['no link', null, []],
    ['the empty link', '', []],
  ])('follows the routing table for %s', (_case, link, expected) => {
    const { result } = renderRouter();
    act(() => result.current.router.deepLinkPushNotification(link));
    expect(navigate.mock.calls).toEqual(expected);
  });

  it('shows the retailer mapping for the id of a store link, and again for the same link', () => {
    const { result } = renderRouter();
    act(() => result.current.router.deepLinkPushNotification(storeLink('id=R1&utm_source=x')));
    expect(result.current.sheets.showRetailerSettedModal).toBe(true);
    expect(result.current.sheets.retailerIdFromDeepLink).toBe('R1');
    expect(navigate).not.toHaveBeenCalled();

    // Only the flag is lowered here. The second link brings the same R1, so the mapping can show
    // again only if the router raises the flag for every store link, whether or not the id
    // differs.
    act(() => result.current.sheets.setShowRetailerSettedModal(false));
    act(() => result.current.router.deepLinkPushNotification(storeLink('id=R1')));
    expect(result.current.sheets.showRetailerSettedModal).toBe(true);
    expect(result.current.sheets.retailerIdFromDeepLink).toBe('R1');
  });

  // In the second link %26 decodes to an ampersand, making the id "R1&x"; it is refused whole and
  // not shortened to R1.
  it.each([
    ['without "retailer"', `https://${settings.dynamicLinkHost}/pharmacy?id=R1`],
    ['whose id is no id', storeLink('id=R1%26x')],
  ])('leaves the retailer mapping alone for a store link %s', (_case, link) => {
    const { result } = renderRouter();
    act(() => result.current.router.deepLinkPushNotification(link));
    expect(result.current.sheets.showRetailerSettedModal).toBe(false);
    expect(result.current.sheets.retailerIdFromDeepLink).toBe('');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The order cannot be seen in the final state, which is the same either way, so the setters are
  // replaced by mocks that record their calls.
  it('shows the mapping before it hands over the id', () => {
    const setShowRetailerSettedModal = jest.fn();
    const setRetailerIdFromDeepLink = jest.fn();
    // The router reads no other member of the context.
    const sheets: Partial<BottomSheetsContextValue> = {
      setShowRetailerSettedModal,
      setRetailerIdFromDeepLink,
    };
    const { store } = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <BottomSheetsContext.Provider value={sheets as BottomSheetsContextValue}>
          {children}
        </BottomSheetsContext.Provider>
      </Provider>
    );
    const { result } = renderHook(useNotificationRouter, { wrapper });
    // No act is needed, as the mocked setters change no React state.
    result.current.deepLinkPushNotification(storeLink('id=R1'));
    expect(setShowRetailerSettedModal).toHaveBeenCalledWith(true);
    expect(setRetailerIdFromDeepLink).toHaveBeenCalledWith('R1');
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared
    // directly.
    expect(setShowRetailerSettedModal.mock.invocationCallOrder[0]).toBeLessThan(
      setRetailerIdFromDeepLink.mock.invocationCallOrder[0],
    );
  });
});
