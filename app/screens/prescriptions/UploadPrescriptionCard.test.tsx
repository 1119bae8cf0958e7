/*
 * Checks that the card's button leads to the upload sheet directly for a signed-in user and by way
 * of the login modal otherwise. The probe exposes the shared sheet state, while the store gives
 * access to the login continuation that the press leaves behind. Calling that continuation by hand
 * stands in for the sign-in flow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import { profileActionTypes } from '@/store/profileSlice';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { UploadPrescriptionCard } from './UploadPrescriptionCard';

jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

/**
 * Openness is judged by the sheet's header, which relies on the test panel leaving its content out
 * of the tree while closed.
 */
const isSheetOpen = () => screen.queryByRole('header', { name: 'Upload Prescription' }) !== null;

const renderCard = async (userId?: string) => {
  const testStore = createTestStore();
  // The profile is saved before rendering, so the card knows its user from the first render.
  // Without an id the store stays signed out.
  if (userId) {
    testStore.store.dispatch({
      type: profileActionTypes.SAVE_USER_PROFILE,
      payload: { _id: userId },
    });
  }
  await renderOnStack(
    <BottomSheetsContextProvider>
      <SheetsProbe />
      <UploadPrescriptionCard />
    </BottomSheetsContextProvider>,
    testStore,
  );
  return testStore.store;
};

const pressUpload = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPLOAD' })));

describe('UploadPrescriptionCard', () => {
  it('opens the upload sheet at once for a signed-in user', async () => {
    await renderCard('u1');

    await pressUpload();

    // The screen name comes from the route on which the helper mounts the card.
    expect(recordEvent).toHaveBeenCalledWith('upload_button_prescription', { screen_name: 'Home' });
    expect(isSheetOpen()).toBe(true);
    expect(sheets().showLoginModal).toBe(false);
  });

  it('signs a signed-out user in first, then opens the sheet once', async () => {
    const store = await renderCard();

    await pressUpload();
    expect(sheets().showLoginModal).toBe(true);
    expect(isSheetOpen()).toBe(false);

    // What the sign-in flow does once someone has signed in.
    await act(async () => store.getState().auth.onLogin({ _id: 'u1' }));
    // The continuation must both dismiss the login modal and carry on with the interrupted upload.
    expect(sheets().showLoginModal).toBe(false);
    expect(isSheetOpen()).toBe(true);

    // The continuation is spent: a later sign-in from elsewhere opens nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(isSheetOpen()).toBe(false);
    await act(async () => store.getState().auth.onLogin({ _id: 'u1' }));
    expect(isSheetOpen()).toBe(false);
  });
});
