/*
 * Checks the app's real store: how it runs thunks, what a failing reducer leaves behind, and which
 * actions the types refuse. The first two groups share one store that is not reset between tests,
 * so state set by one test is still there in the next.
 */
import type { Address } from '@/services/records';

import { authActionTypes } from './authSlice';
import { orderActionTypes } from './orderSlice';
import { profileActionTypes } from './profileSlice';
import { store, type AppDispatch, type AppThunk } from './store';

describe('store', () => {
  it('runs a thunk at once with dispatch and the state reader and returns its promise', async () => {
    const signIn: AppThunk<Promise<string | undefined>> = async (dispatch, getState) => {
      dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u1' } });
      await Promise.resolve();
      dispatch({ type: authActionTypes.LOGIN, payload: true });
      return getState().profile.profile._id;
    };

    const result: Promise<string | undefined> = store.dispatch(signIn);

    expect(result).toBeInstanceOf(Promise);
    expect(store.getState().profile.profile._id).toBe('u1');
    // An async function runs up to its first await before returning, so the profile is saved by
    // now while LOGIN is still to come.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    await expect(result).resolves.toBe('u1');
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  // Text is a case of its own because it is iterable: spreading 'a1' would quietly give 'a' and
  // '1' rather than throw.
  it.each<[string, unknown]>([
    ['a text', 'a1'],
    ['a record', { _id: 'a1' }],
    ['nothing', undefined],
  ])('fails the dispatch of SET_ADDRESS with %s and keeps the addresses', (_, payload) => {
    const kept: Address[] = [{ _id: 'a0' }];
    store.dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: kept });

    expect(() =>
      store.dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: payload as Address[] }),
    ).toThrow(TypeError);
    expect(store.getState().orderReducer.addresses).toEqual(kept);
  });

  it('rejects wrong payloads and unknown types at compile time', () => {
    const dispatch: AppDispatch = jest.fn();
    // @ts-expect-error LOGIN carries a boolean
    dispatch({ type: authActionTypes.LOGIN, payload: 'yes' });
    // @ts-expect-error SET_ADDRESS carries a list
    dispatch({ type: orderActionTypes.ADD_ADDRESS, payload: { _id: 'a1' } });
    // @ts-expect-error no such type
    dispatch({ type: 'LOG_OUT' });

    expect(dispatch).toHaveBeenCalledTimes(3);
  });
});
