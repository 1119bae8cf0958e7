/*
 * Checks what a logout does to the redux store and to the keys kept on the device. The store tests
 * begin with a signed-in session and look at both the recorded actions and the state they lead to.
 * The storage tests cannot await the removals, since logout returns nothing, so they call settle
 * before they read. All cases share one AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import { storageKeys, type StorageKey } from '@/constants/storageKeys';
import {
  addProductToCart,
  getProductsFromCart,
  overWriteCartItems,
  queueCartOperation,
} from '@/services/cartService';
import { authActionTypes } from '@/store/authSlice';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { settle } from '@/testUtils/settle';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';
import { platformUtils } from '@/utils/platformUtils';

/**
 * Differs from the build's own environment, so that a reset to settings.buildEnvironment shows. A
 * 'Production' build gets 'Development' here, and a build of any other kind gets 'Production'.
 */
const otherEnvironment = settings.buildEnvironment === 'Production' ? 'Development' : 'Production';

/** A signed-in session that has switched environments and already refreshed twice. */
const signedInStore = () => {
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  dispatch({ type: authActionTypes.LOGIN, payload: true });
  dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u1' } });
  dispatch({ type: commonActionTypes.SET_ENV, payload: otherEnvironment });
  // Two refreshes put the counter at 2. If the reset lost it, the logout's own refresh would leave
  // 1 where the tests expect 3.
  dispatch({ type: commonActionTypes.SET_SESSION_REFRESH });
  dispatch({ type: commonActionTypes.SET_SESSION_REFRESH });
  // Emptied in place, so that the list holds only what a test dispatches from here on. The five
  // set-up actions would otherwise lead the list that is compared in full.
  testStore.actions.length = 0;
  return testStore;
};

/**
 * Each value is built from its own key, so a value that survives can be matched to the key it was
 * stored under.
 */
const storeEveryKey = () =>
  Promise.all(Object.values(storageKeys).map((key) => AsyncStorage.setItem(key, `${key}-value`)));

beforeEach(() => {
  jest.clearAllMocks();
  return AsyncStorage.clear();
});
afterEach(restoreStorage);

describe('logout', () => {
  it('signs out, resets the store and then raises the session counter by one', () => {
    const { store, actions } = signedInStore();

    platformUtils.logout(store.dispatch);

    // The whole list is compared, so an extra action fails as well as a changed order.
    expect(actions).toEqual([
      { type: authActionTypes.LOGIN, payload: false },
      { type: 'LOGOUT' },
      { type: commonActionTypes.SET_SESSION_REFRESH },
    ]);
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(false);
    expect(state.profile.profile).toEqual({});
    // The counter outlives the reset: its readers must see it change on every sign-out.
    expect(state.commonReducer.sessionRefresh).toBe(3);
    // The set-up had switched to the other environment, so this value comes from the reset.
    expect(state.commonReducer.environment).toBe(settings.buildEnvironment);
  });

  it('raises the session counter again on a second sign-out', () => {
    const { store } = signedInStore();

    platformUtils.logout(store.dispatch);
    platformUtils.logout(store.dispatch);

    // The set-up leaves 2, and each of the two sign-outs adds one.
    expect(store.getState().commonReducer.sessionRefresh).toBe(4);
  });

  describe('device storage', () => {
    const cartKeys: StorageKey[] = [storageKeys.cartPrescriptions, storageKeys.cartProducts];
    // The order matters. The cart keys lead, so that slicing them off leaves the others, and those
    // must stand in the order in which logout starts their removal.
    const removed: StorageKey[] = [
      ...cartKeys,
      storageKeys.recentSearches,
      storageKeys.userId,
      storageKeys.savedPrescriptions,
      storageKeys.userLocality,
      storageKeys.selectedPharmacy,
      storageKeys.hideCampExpSheet,
      storageKeys.lastAppOpeningTime,
      storageKeys.orderAttempt,
    ];
    const kept: StorageKey[] = [
      storageKeys.environment,
      storageKeys.onboardingStatus,
      storageKeys.isChallengesOnboardingDone,
      storageKeys.isCommunityOnboardingDone,
      storageKeys.showCommunityCoachmarks,
      storageKeys.repeatOrderCartProducts,
      storageKeys.repeatOrderCartPrescriptions,
      // A payment made is recorded on its order whoever loads it next.
      storageKeys.keptPayments,
    ];

    it('covers every storage key', () => {
      // Both sides are sorted because only membership counts. A key added to storageKeys fails
      // here until it is placed in one of the two lists, and a key placed in both fails too, since
      // its duplicate stays in the joined array.
      expect([...removed, ...kept].sort()).toEqual(Object.values(storageKeys).sort());
    });

    it('starts the removals without waiting for one another; the cart keys wait for the cart operations before them', async () => {
      const removeItem = jest.mocked(AsyncStorage.removeItem);
      // Reads the calls made up to the moment it is asked, so an earlier result stays a snapshot
      // while a later one shows more.
      const removedKeys = () => removeItem.mock.calls.map(([key]) => key);
      // The first removal outside the cart never finishes: nothing may wait for it.
      removeItem.mockReturnValueOnce(new Promise(() => {}));
      // Does nothing until the queue runs the operation below, which puts the promise's own
      // resolve in its place.
      let finishCartOperation = () => {};
      // Keeps the cart's queue occupied: the operation stays pending until finishCartOperation is
      // called, and the cart removal that logout queues has to wait behind it.
      void queueCartOperation(
        () =>
          new Promise<void>((resolve) => {
            finishCartOperation = resolve;
          }),
      );

      platformUtils.logout(createTestStore().store.dispatch);
      await settle();
      const startedAtOnce = removedKeys();
      // Released before any check, so that a failure here cannot hold up the next tests.
      finishCartOperation();
      await settle();

      // Eight keys are left without the two of the cart. The first, recentSearches, took the
      // promise that never finishes, and the other seven were started all the same.
      expect(startedAtOnce).toEqual(removed.slice(cartKeys.length));
      expect(removedKeys()).toEqual([...startedAtOnce, ...cartKeys]);
    });

    it('a cart change under way at sign-out does not bring the cart back', async () => {
      const product = { item_id: 'KV1', title: 'Teskoprel 500 Tablet', mrp: 100 };
      await AsyncStorage.setItem(
        storageKeys.cartProducts,
        JSON.stringify([{ ...product, quantity: 2 }]),
      );
      await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify([{ _id: 'rx-1' }]));
      const { dispatch } = createTestStore().store;

      // Neither change is awaited. Both are issued before the logout, so its cart removal must
      // come after whatever they write.
      const changes = [
        addProductToCart(dispatch, { product, quantity: 5 }),
        overWriteCartItems(dispatch, { newPrescriptions: [{ _id: 'rx-2' }] }),
      ];
      platformUtils.logout(dispatch);
      await Promise.all(changes);
      await settle();

      expect(await Promise.all(cartKeys.map((key) => AsyncStorage.getItem(key)))).toEqual([
        null,
        null,
      ]);
      // The check above reads storage directly; this one goes through the cart service, which has
      // to report the missing cart as null.
      expect(await getProductsFromCart()).toBeNull();
    });

    describe('after a sign-out', () => {
      // Runs after the outer beforeEach has emptied the storage, so every case below stores all
      // the keys again and has a logout of its own.
      beforeEach(async () => {
        await storeEveryKey();
        platformUtils.logout(createTestStore().store.dispatch);
        await settle();
      });

      it.each(removed)('%s is gone', async (key) => {
        await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
      });

      it.each(kept)('%s keeps its value', async (key) => {
        await expect(AsyncStorage.getItem(key)).resolves.toBe(`${key}-value`);
      });
    });

    it('a removal that fails leaves only that key behind', async () => {
      await storeEveryKey();
      failForKey(AsyncStorage.removeItem, storageKeys.userId, new Error('locked'));

      // This covers the call itself only. The rejection comes later and is caught for each key
      // separately, so the other removals go on.
      expect(() => platformUtils.logout(createTestStore().store.dispatch)).not.toThrow();
      await settle();

      const left = await Promise.all(removed.map((key) => AsyncStorage.getItem(key)));
      // The userId entry is spread in last and replaces its null, so the expected result is every
      // key gone but that one. Comparing by name shows which key is off.
      expect(Object.fromEntries(removed.map((key, i) => [key, left[i]]))).toEqual({
        ...Object.fromEntries(removed.map((key) => [key, null])),
        [storageKeys.userId]: `${storageKeys.userId}-value`,
      });
    });
  });
});
