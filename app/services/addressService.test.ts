import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { addAddress, addressMessages, deleteAddress, getAddress } from '@/services/addressService';
import type { Address } from '@/services/records';
import { type FakeRequest, fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const home: Address = {
  _id: 'a-home',
  user_id: 'u-solo',
  address: { name: 'Ananya', fullAddress: '4 Prabhat Road', floor: '', landmark: '', type: 'Home' },
};
const office: Address = { ...home, _id: 'a-office', address: { ...home.address, type: 'Office' } };

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
});

type Ending = [string, (request: FakeRequest) => void];
// Answers that settle a save or a delete as not done: the backend answered, and said no.
const refusals: Ending[] = [
  ['a "failed" status', (request) => request.answer({ status: 'failed' })],
  ['an HTTP 400', (request) => request.fail(400, { status: 'failed' })],
  ['a body that is no envelope', (request) => request.answer('<html>')],
];

/** A store that already holds a list and a delivery address, as a signed-in session does. */
const sessionStore = () => {
  const test = createTestStore();
  test.store.dispatch({ type: 'SET_ADDRESS', payload: [home, office] });
  test.store.dispatch({ type: 'SET_DELIVIERY_ADDRESS', payload: home });
  test.actions.length = 0;
  return test;
};

describe('addAddress', () => {
  const save = async (address: Address) => {
    const test = sessionStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const done = addAddress(test.store.dispatch, address, onSuccess, onFailure);
    await settle();
    return { ...test, onSuccess, onFailure, done, request: fakeApi.only('address/add') };
  };

  it('makes the saved record the delivery address, then reloads the list', async () => {
    const edited = { ...office, address: { ...office.address, landmark: 'Near the park' } };
    const { store, onSuccess, onFailure, done, request } = await save(edited);
    expect(request).toMatchObject({ method: 'post', body: edited });

    request.answer({ status: 'success', result: edited });
    await done;
    expect(store.getState().orderReducer.deliveryAddress).toEqual(edited);
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(onFailure).not.toHaveBeenCalled();

    await settle();
    fakeApi
      .only('address/get?user_id=u-solo')
      .answer({ status: 'success', result: [home, edited] });
    await settle();
    expect(store.getState().orderReducer.addresses).toEqual([home, edited]);
  });

  it.each(refusals)('counts %s as a failure: it says so and moves nothing', async (_, end) => {
    const { store, types, onSuccess, onFailure, done, request } = await save(office);
    end(request);
    await done;
    await settle();
    expect(onFailure.mock.calls).toEqual([[]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(addressMessages.saveFailed);
    expect(store.getState().orderReducer.deliveryAddress).toEqual(home);
    expect(types()).toEqual([]);
    expect(fakeApi.matching('address/get')).toEqual([]);
  });
});

describe('addAddress after a lost reply', () => {
  const fresh: Address = { user_id: 'u-solo', address: { ...home.address, type: 'Other' } };
  const savedFresh = { ...fresh, _id: 'a-new' };

  it.each<[string, Address, (request: FakeRequest) => void, unknown, string | undefined]>([
    ['no reply', fresh, (r) => r.drop(), [home, savedFresh], undefined],
    ['HTTP 502', fresh, (r) => r.fail(502), [home, savedFresh], undefined],
    // An edit is found by its id and its fields as sent.
    [
      'no reply to an edit',
      { ...office, address: { ...office.address, floor: '2' } },
      (r) => r.drop(),
      [home, { ...office, address: { ...office.address, floor: '2' } }],
      undefined,
    ],
    [
      'no reply, and the list without it',
      fresh,
      (r) => r.drop(),
      [home, office],
      addressMessages.saveFailed,
    ],
    [
      'no reply to an edit, and the record unchanged',
      { ...office, address: { ...office.address, floor: '2' } },
      (r) => r.drop(),
      [home, office],
      addressMessages.saveFailed,
    ],
    [
      'no reply, and no list either',
      fresh,
      (r) => r.drop(),
      undefined,
      addressMessages.saveUnknown,
    ],
  ])(
    'after %s reads the list back before saying anything',
    async (_, sent, lose, listed, message) => {
      const test = sessionStore();
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const done = addAddress(test.store.dispatch, sent, onSuccess, onFailure);
      await settle();
      lose(fakeApi.only('address/add'));
      await settle();
      const readBack = fakeApi.only('address/get?user_id=u-solo');
      if (listed) readBack.answer({ status: 'success', result: listed });
      else readBack.drop();
      await done;

      const isSaved = message === undefined;
      expect(onSuccess).toHaveBeenCalledTimes(isSaved ? 1 : 0);
      expect(onFailure).toHaveBeenCalledTimes(isSaved ? 0 : 1);
      if (message) expect(showToast).toHaveBeenCalledWith(message);
      else expect(showToast).not.toHaveBeenCalled();
      expect(test.store.getState().orderReducer.deliveryAddress).toEqual(
        isSaved ? (listed as Address[])[1] : home,
      );
      expect(fakeApi.matching('address/add')).toHaveLength(1);
    },
  );
});

describe('deleteAddress', () => {
  const remove = async (ids?: string[]) => {
    const test = sessionStore();
    const onSuccess = jest.fn();
    const done = deleteAddress(test.store.dispatch, ids, onSuccess);
    await settle();
    return { ...test, onSuccess, done, request: fakeApi.only('address/remove/by/ids') };
  };

  it.each([
    [['a-home'], { ids: ['a-home'] }],
    [undefined, { ids: [] }],
  ])('posts %j as %j, then reloads the list and reports success', async (ids, body) => {
    const { onSuccess, done, request } = await remove(ids);
    expect(request).toMatchObject({ method: 'post', body });
    request.answer({ status: 'success' });
    await done;
    await settle();
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(fakeApi.matching('address/get')).toHaveLength(1);
  });

  it.each<[string, (request: FakeRequest) => void, Address[] | undefined, string | undefined]>([
    ['no reply, and the address gone', (r) => r.drop(), [office], undefined],
    ['HTTP 502, and the address gone', (r) => r.fail(502), [office], undefined],
    [
      'no reply, and the address still listed',
      (r) => r.drop(),
      [home, office],
      addressMessages.deleteFailed,
    ],
    ['no reply, and no list either', (r) => r.drop(), undefined, addressMessages.deleteUnknown],
  ])('after %s reads the list back before saying anything', async (_, lose, listed, message) => {
    const { store, onSuccess, done, request } = await remove(['a-home']);
    lose(request);
    await settle();
    const readBack = fakeApi.only('address/get?user_id=u-solo');
    if (listed) readBack.answer({ status: 'success', result: listed });
    else readBack.drop();
    await done;

    expect(onSuccess).toHaveBeenCalledTimes(message ? 0 : 1);
    if (message) expect(showToast).toHaveBeenCalledWith(message);
    else expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().orderReducer.addresses).toEqual(message ? [home, office] : listed);
  });

  it.each(refusals)('counts %s as a failure: it says so and reports no success', async (_, end) => {
    const { store, onSuccess, done, request } = await remove(['a-home']);
    end(request);
    await done;
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(addressMessages.deleteFailed);
    expect(store.getState().orderReducer.addresses).toEqual([home, office]);
    expect(fakeApi.matching('address/get')).toEqual([]);
  });
});

describe('getAddress', () => {
  it.each([
    ['without a result', { status: 'success' }],
    ['with a result that is no list', { status: 'success', result: { _id: 'a-home' } }],
  ])('keeps the list it had for a reply %s', async (_, body) => {
    const { store } = sessionStore();
    const onFailure = jest.fn();
    const done = getAddress(store.dispatch, onFailure);
    await settle();
    fakeApi.only('address/get').answer(body);
    await done;
    expect(store.getState().orderReducer.addresses).toEqual([home, office]);
    expect(onFailure.mock.calls).toEqual([[]]);
  });

  it('lists only the addresses that carry an id', async () => {
    const { store } = sessionStore();
    const done = getAddress(store.dispatch);
    await settle();
    fakeApi.only('address/get').answer({ status: 'success', result: [{ address: {} }, office, 7] });
    await done;
    expect(store.getState().orderReducer.addresses).toEqual([office]);
  });
});

// A `null` from the backend means absent: the list, and the saved record made the delivery
// address, hold the address without the field.
describe('an address with null fields', () => {
  const { address: details = {} } = home;
  it.each<[string, Record<string, unknown>, Address]>([
    ['its details', { address: null }, { _id: 'a-home', user_id: 'u-solo' }],
    [
      'its full address',
      { address: { ...details, fullAddress: null } },
      {
        ...home,
        address: { name: 'Ananya', floor: '', landmark: '', type: 'Home' },
      },
    ],
    [
      'its name and type',
      { address: { ...details, name: null, type: null } },
      {
        ...home,
        address: { fullAddress: '4 Prabhat Road', floor: '', landmark: '' },
      },
    ],
    ['its position', { address: { ...details, latitude: null, longitude: null } }, home],
    ['its owner', { user_id: null }, { _id: 'a-home', address: details }],
  ])('%s: left out', async (_, fields, expected) => {
    const { store } = sessionStore();
    const record = { ...home, ...fields };
    const saved = addAddress(store.dispatch, home);
    await settle();
    fakeApi.only('address/add').answer({ status: 'success', result: record });
    await saved;
    await settle();
    fakeApi.only('address/get').answer({ status: 'success', result: [record] });
    await settle();
    const { addresses, deliveryAddress } = store.getState().orderReducer;
    expect({ addresses, deliveryAddress }).toEqual({
      addresses: [expected],
      deliveryAddress: expected,
    });
  });
});
