/*
 * Checks when leaving a pharmacy needs a reason, and that the order count behind this decision
 * outlives a failed reload. The rule is a pure function tested from a table, while the hook runs
 * against a real store and a fake backend whose replies are given by hand. The hook asks for
 * orders only when both a user id and a serving pharmacy are in the store, so they are dispatched
 * before it is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Pharmacy } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { mustGiveSwitchReason, useServingPharmacyOrderCount } from './pharmacySwitch';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const deccan: Pharmacy = { _id: 'r-deccan', retailer_id: 'KLV-PUN-001' };
const camp: Pharmacy = { _id: 'r-camp', retailer_id: 'KLV-PUN-003' };

describe('mustGiveSwitchReason', () => {
  // The limit is passed at more than two orders, so the rows with 2 and 3 stand on either side of
  // it.
  it.each<[number, Pharmacy | '', Pharmacy, boolean]>([
    [0, deccan, camp, false],
    [2, deccan, camp, false],
    [3, deccan, camp, true],
    [12, deccan, camp, true],
    // Choosing the serving pharmacy again is never a switch, however loyal the customer.
    [3, deccan, { ...deccan }, false],
    // Told apart by `_id`: a record of another pharmacy with the same second id still switches.
    [3, deccan, { _id: 'r-other', retailer_id: 'KLV-PUN-001' }, true],
    [0, '', camp, false],
  ])('with %d orders, from %j to %j: %s', (orderCount, serving, chosen, expected) => {
    expect(mustGiveSwitchReason(orderCount, serving, chosen)).toBe(expected);
  });
});

describe('useServingPharmacyOrderCount', () => {
  const answerLatest = (reply: unknown) =>
    act(async () => {
      // Takes the newest request, so after a rerender the reply goes to the reload and not to the
      // first ask.
      fakeApi.matching('order/get').at(-1)?.answer(reply);
      await settle();
    });

  it('keeps the last count when a reload is refused rather than counting no orders', async () => {
    fakeApi.reset();
    const { store } = createTestStore();
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-solo' } });
    store.dispatch({ type: 'SET_PHARMACY', payload: deccan });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(
      ({ reloadKey }: { reloadKey: number }) => useServingPharmacyOrderCount(reloadKey),
      { wrapper, initialProps: { reloadKey: 1 } },
    );
    await answerLatest({ status: 'success', result: [{}, {}, {}] });
    expect(result.current).toBe(3);

    rerender({ reloadKey: 2 });
    // If this refusal were read as an empty list, the count would drop to 0 and a regular customer
    // could leave unasked.
    await answerLatest({ status: 'failed', result: [] });
    // Without a second request the count would stay at 3 for no reason, so this proves the reload
    // took place.
    expect(fakeApi.matching('order/get')).toHaveLength(2);
    expect(result.current).toBe(3);
  });
});
