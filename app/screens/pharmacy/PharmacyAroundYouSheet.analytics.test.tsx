/*
 * Checks which analytics events the two pharmacy sheets record, and in what order. Each row names
 * a sheet, the pharmacies its lookup finds, the buttons to press and the exact calls expected. The
 * test renders the sheet on a fresh store, forgets the events recorded so far, answers the lookup,
 * presses the buttons one by one and compares the whole list of calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import type { Pharmacy } from '@/services/records';
import { commonActionTypes } from '@/store/commonSlice';
import { profileActionTypes } from '@/store/profileSlice';
import { endRequest } from '@/testUtils/endRequest';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { PharmacyAroundYouSheet } from './PharmacyAroundYouSheet';
import { PreferredPharmacySheet } from './PreferredPharmacySheet';

// Jest lifts these mocks above the imports, so the factories fetch their replacements with
// `requireActual` instead of using an imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));

const camp: Pharmacy = {
  _id: 'r-camp',
  retailer_id: 'KLV-PUN-003',
  retailer_name: 'Camp Lifeline Pharmacy',
  location: [73.8777, 18.5158],
};

type Sheet = 'nearby' | 'preferred';

interface Row {
  action: string;
  sheet: Sheet;
  /** What the sheet's lookup finds. */
  found: Pharmacy[];
  /** Pressed one after another, each once the last has taken effect. */
  controls: string[];
  /**
   * Each entry is the full argument list of one `recordEvent` call: the event name, then its
   * properties if it was given some. `refer_pharmacy` is called without properties, so its entry
   * has one element.
   */
  events: unknown[][];
}

/**
 * The profile and the locality are dispatched before rendering, so the sheet finds both on its
 * first render and can start its lookup at once.
 */
const renderSheet = async (sheet: Sheet) => {
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  dispatch({
    type: profileActionTypes.SAVE_USER_PROFILE,
    payload: { _id: 'u-solo', retailers_mapped: ['r-camp'], meta: {} },
  });
  dispatch({
    type: commonActionTypes.SET_USER_LOCALITY,
    payload: { address: { fullAddress: 'Camp, Pune', latitude: 18.5158, longitude: 73.8777 } },
  });
  const sheetRef = { current: { open: jest.fn(), close: jest.fn() } satisfies SheetHandle };
  await renderOnStack(
    sheet === 'nearby' ? (
      <PharmacyAroundYouSheet sheetRef={sheetRef} />
    ) : (
      <PreferredPharmacySheet sheetRef={sheetRef} setSheetToShow={() => {}} />
    ),
    testStore,
  );
};

/**
 * Comes first in its rows because the empty state records it on mounting, before there is a button
 * to press.
 */
const noPharmacyShown = ['empty_screen', { screen_name: 'no_pharmacy' }];

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('what the pharmacy sheets record', () => {
  it.each<Row>([
    {
      action: '"Continue" with the pharmacy chosen',
      sheet: 'nearby',
      found: [camp],
      controls: ['Continue'],
      events: [
        ['pharmacy_around_you_cont', { store_name: 'Camp Lifeline Pharmacy', store_id: 'r-camp' }],
      ],
    },
    {
      action: 'finding no pharmacy around',
      sheet: 'nearby',
      found: [],
      controls: [],
      events: [noPharmacyShown],
    },
    {
      action: '"Refer Pharmacy" where none is around',
      sheet: 'nearby',
      found: [],
      controls: ['Refer Pharmacy'],
      events: [noPharmacyShown, ['refer_pharmacy']],
    },
    {
      action: '"Go to home" where none is around',
      sheet: 'nearby',
      found: [],
      controls: ['Go to home'],
      events: [noPharmacyShown, ['return_Home', { screen_name: 'Home' }]],
    },
    {
      action: '"Add New" in the preferred list',
      sheet: 'preferred',
      found: [camp],
      controls: ['Add New'],
      events: [
        ['preferred_pharmacy', { 'no of pharmaies': 1, delivery_type: 'Pickup only' }],
        ['add_new_pharmacy', { screen_name: 'Home' }],
      ],
    },
  ])('$action', async ({ sheet, found, controls, events }) => {
    await renderSheet(sheet);
    // Cleared after rendering and before the reply, so the comparison covers only what the
    // lookup's result and the presses cause.
    jest.mocked(recordEvent).mockClear();
    // The path parts must stay spelt as the requests spell them; a corrected spelling would match
    // nothing.
    await endRequest(
      fakeApi.only(sheet === 'nearby' ? 'arround/me' : 'prefered/pharmacy'),
      (request) => request.answer({ status: 'success', result: found }),
    );
    for (const control of controls) {
      // Settling inside `act` lets the effects of one press finish before the next button is
      // looked up.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: control }));
        await settle();
      });
    }
    // Compares the complete call list, so an extra, missing or reordered event fails as well as a
    // wrong property.
    expect(jest.mocked(recordEvent).mock.calls).toEqual(events);
  });
});
