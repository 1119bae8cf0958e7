/*
 * Exercises the family-member chooser over a test store, in its sheet form and its modal form.
 * `renderChooser` seeds an earlier user and a family of three, parks a mock login continuation and
 * renders; the tests then tap rows and the button by their accessibility roles and check the
 * actions, the analytics calls, the stored id and which overlay was closed. The module variable
 * `sheets` is filled by an effect inside the rendered tree, so a test may read it only after
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import {
  BottomSheetsContextProvider,
  useBottomSheets,
  type BottomSheetsContextValue,
  type SheetHandle,
} from '@/navigation/BottomSheetsContext';
import { onUserLogin, setAllUserDetailsToAnalytics } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { authActionTypes } from '@/store/authSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { createTestStore } from '@/testUtils/testStore';

import { SelectFamilyMember, SelectFamilyMemberModal } from './SelectFamilyMember';

jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * All three share one phone number, so only `_id` tells them apart. The second has its own
 * `registration_type`, which shows whose data reached analytics, and the third has no name, which
 * brings out the fallback label.
 */
const members = [
  { _id: 'u-fam-1', phone_number: '8899001122', patient_name: 'Rohan', registration_type: 'APP' },
  {
    _id: 'u-fam-2',
    phone_number: '8899001122',
    patient_name: 'Meera',
    registration_type: 'HEALTH_LOG',
  },
  { _id: 'u-fam-3', phone_number: '8899001122', registration_type: 'APP' },
];

let sheets: BottomSheetsContextValue;
/** Stands in for the chooser's sheet: binds the handle the way the real sheet does. */
function FakeChooserSheet({ handle }: { handle: SheetHandle }) {
  const value = useBottomSheets();
  // The chooser closes its sheet through `selectFamilyMemberRef.current?.close()`. Without a bound
  // handle that optional call would quietly do nothing, and no test could see it.
  useImperativeHandle(value.selectFamilyMemberRef, () => handle, [handle]);
  // Has no dependency array, so it runs after every render of this component and `sheets` follows
  // each change of the context value. Run only once, it would keep showing the first visibility
  // flag.
  useEffect(() => {
    sheets = value;
  });
  return null;
}

const renderChooser = (form: 'sheet' | 'modal') => {
  const testStore = createTestStore();
  const { store } = testStore;
  store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-before' } });
  store.dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: { _id: 'fam-1', members } });
  let userIdReadByContinuation: Promise<string | null> | undefined;
  // Starts the storage read at the moment the continuation is called and keeps the promise. A read
  // begun later by the test would not show that the id can already be found at that point.
  const continuation = jest.fn((_member?: UserProfile) => {
    userIdReadByContinuation = AsyncStorage.getItem('userId');
  });
  store.dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: continuation });
  // The set-up dispatches above are recorded too. Emptying the array in place leaves the tests
  // with only what the chooser dispatches.
  testStore.actions.length = 0;

  const sheet = { open: jest.fn(), close: jest.fn() };
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <FakeChooserSheet handle={sheet} />
        {form === 'sheet' ? <SelectFamilyMember /> : <SelectFamilyMemberModal />}
      </BottomSheetsContextProvider>
    </Provider>,
  );
  if (form === 'modal') act(() => sheets.setShowSelectFamilyMemberModal(true));
  // `userIdRead` is a function because the promise does not exist yet here; returning the variable
  // itself would hand out `undefined` for good.
  return { ...testStore, sheet, continuation, userIdRead: () => userIdReadByContinuation };
};

const continueButton = () => screen.getByRole('button', { name: 'Select & Continue' });
/**
 * `getAllByRole` throws when nothing matches, so this can be used only once a row is chosen. It
 * returns every checked row, so a choice that failed to move would show up as two names.
 */
const chosenNames = () =>
  screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.clearAllMocks());

describe('the family-member chooser', () => {
  it('lists the members in order, a nameless one as "kelvaro user"', () => {
    renderChooser('sheet');
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Rohan',
      'Meera',
      'kelvaro user',
    ]);
  });

  it('enables "Select & Continue" once a row is tapped, and a tap on another moves the choice', () => {
    renderChooser('sheet');
    expect(continueButton()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Meera' }));
    expect(continueButton()).toHaveProp('accessibilityState', { disabled: false });
    expect(chosenNames()).toEqual(['Meera']);

    fireEvent.press(screen.getByRole('radio', { name: 'Rohan' }));
    expect(chosenNames()).toEqual(['Rohan']);
  });

  it('makes each row the radio itself, with no control of its own inside it', () => {
    renderChooser('sheet');
    for (const name of ['Rohan', 'Meera', 'kelvaro user']) {
      const row = screen.getByRole('radio', { name });
      expect(within(row).getByText(name)).toBeOnTheScreen();
      // `findAll` tests the row itself as well as what is inside it, hence the first condition.
      expect(row.findAll((node) => node !== row && node.props.accessible === true)).toEqual([]);
    }
  });

  it('does nothing before a member is chosen', () => {
    const { actions, sheet } = renderChooser('sheet');
    fireEvent.press(continueButton());
    expect(sheet.close).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('signs in the chosen member, not the one whose number was validated', async () => {
    const { store, types, sheet, continuation, userIdRead } = renderChooser('sheet');
    fireEvent.press(screen.getByRole('radio', { name: 'Meera' }));
    fireEvent.press(continueButton());

    // Nothing is awaited between the press and these checks, so closing, dispatching, reporting
    // and continuing must all happen synchronously within the press.
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The parked mock dispatches nothing. The continuation that `callIfLogin` parks would add a
    // SET_ON_LOGIN_FUNCTION when it empties the slot.
    expect(types()).toEqual(['SAVE_USER_PROFILE', 'REFRESH_PROFILE']);
    expect(store.getState().profile.profile).toEqual(members[1]);
    expect(onUserLogin).toHaveBeenCalledWith({
      id: 'u-fam-2',
      Identity: '8899001122_u-fam-2',
      registrationType: 'HEALTH_LOG',
    });
    expect(setAllUserDetailsToAnalytics).toHaveBeenCalledWith(members[1]);
    expect(continuation).toHaveBeenCalledWith(members[1]);
    // The write is not waited for, yet a read the continuation starts finds it.
    await expect(userIdRead()).resolves.toBe('u-fam-2');
  });

  it('in its modal form stays open on the back key and closes through its button', () => {
    const { sheet } = renderChooser('modal');
    // React Native raises `requestClose` on a Modal when Android's back key is pressed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheets.showSelectFamilyMemberModal).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Rohan' }));
    fireEvent.press(continueButton());
    expect(sheets.showSelectFamilyMemberModal).toBe(false);
    // With the modal flag up, the chooser lowers the flag and leaves the sheet's handle alone,
    // although the fake sheet has bound one here too.
    expect(sheet.close).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Select & Continue' })).toBeNull();
  });
});
