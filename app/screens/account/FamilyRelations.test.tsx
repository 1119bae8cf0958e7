/*
 * Tests the family relations form in both of its hosts, the sheet and the modal. `renderRelations`
 * puts a continuation into the store and a fake sheet behind the context's ref, so both effects of
 * finishing can be seen: which host is closed, and when the continuation runs. Time is faked
 * throughout, because the continuation waits on a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { Provider } from 'react-redux';

import {
  BottomSheetsContextProvider,
  useBottomSheets,
  type BottomSheetsContextValue,
  type SheetHandle,
} from '@/navigation/BottomSheetsContext';
import { authActionTypes } from '@/store/authSlice';
import { createTestStore } from '@/testUtils/testStore';

import { FamilyRelations, FamilyRelationsModal } from './FamilyRelations';

jest.mock('@/components/Icon', () => ({ Icon: () => null }));

/**
 * The latest context value, taken out of the tree so that a test can open the modal and read its
 * flag.
 */
let sheets: BottomSheetsContextValue;
/**
 * Takes the real sheet's place: it publishes the given handle under `familyReltionsRef`, where the
 * form looks for something to close.
 */
function FakeRelationsSheet({ handle }: { handle: SheetHandle }) {
  const value = useBottomSheets();
  useImperativeHandle(value.familyReltionsRef, () => handle, [handle]);
  // Has no dependency list on purpose: it runs after each render of this component, so `sheets`
  // follows the context instead of keeping its first value.
  useEffect(() => {
    sheets = value;
  });
  return null;
}

const renderRelations = (form: 'sheet' | 'modal') => {
  const { store } = createTestStore();
  const continuation = jest.fn();
  // The form reads the continuation from the store, so it has to be there before the form is
  // finished.
  store.dispatch({ type: authActionTypes.SET_ON_LOGIN_FUNCTION, payload: continuation });
  const sheet = { open: jest.fn(), close: jest.fn() };
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <FakeRelationsSheet handle={sheet} />
        {form === 'sheet' ? <FamilyRelations /> : <FamilyRelationsModal />}
      </BottomSheetsContextProvider>
    </Provider>,
  );
  // The modal renders its content only while the flag is true, so without this there would be no
  // form to press.
  if (form === 'modal') act(() => sheets.setShowSelectFamilyMemberRelationsModal(true));
  return { sheet, continuation };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the family relations form', () => {
  it('holds a relation chosen for one entry only', () => {
    renderRelations('sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Relation of Arjun' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sister' }));
    expect(screen.getByRole('button', { name: 'Relation of Arjun' })).toHaveTextContent('Sister');
    expect(screen.getByRole('button', { name: 'Relation of Kavya' })).toHaveTextContent('Select');
    // Priya is the entry marked as the user, and a user has no relation to themselves to choose.
    expect(screen.queryByRole('button', { name: /Relation of Priya/ })).toBeNull();
  });

  it.each(['Maybe Later', 'Confirm'])(
    '"%s" closes the modal and runs the continuation 500 ms later, without a profile',
    (button) => {
      const { sheet, continuation } = renderRelations('modal');
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(sheets.showSelectFamilyMemberRelationsModal).toBe(false);
      expect(sheet.close).not.toHaveBeenCalled();
      // 499 ms and then 1 ms more pin the delay to exactly 500; a shorter or a longer one fails.
      act(() => jest.advanceTimersByTime(499));
      expect(continuation).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The empty argument list is checked too: the continuation must be called with nothing, not
      // with a chosen relation or a press event.
      expect(continuation).toHaveBeenCalledWith();
    },
  );

  it('closes its sheet through the handle when it is not the modal', () => {
    const { sheet } = renderRelations('sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});
