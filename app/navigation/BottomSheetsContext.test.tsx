import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { useImperativeHandle, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { storageKeys } from '@/constants/storageKeys';
import {
  BottomSheetsContextProvider,
  useBottomSheets,
  type BottomSheetsContextValue,
} from '@/navigation/BottomSheetsContext';
import type { UserProfile } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';

/**
 * Meets every condition for being asked, so each case below that stays shut changes one thing
 * about it or stores a choice.
 */
const campParticipant: UserProfile = { _id: 'u-camp', registration_type: 'HEALTH_LOG', meta: {} };

/** Stands in for the camp-rating sheet: binds the handle the way the real sheet will. */
function FakeCampRatingSheet({ open }: { open: () => void }) {
  const { campRatingSheetRef } = useBottomSheets();
  // The handle is bound when the sheet mounts and rebound only if the open function changes, so it
  // points at the same mock for a whole test.
  useImperativeHandle(campRatingSheetRef, () => ({ open, close: () => {} }), [open]);
  return null;
}

const renderSheets = (profile?: UserProfile) => {
  const testStore = createTestStore();
  // An empty profile is truthy and is saved too; only leaving the argument out keeps the store's
  // initial profile. Saving before the render lets the provider see the profile from its first
  // draw.
  if (profile) {
    testStore.store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: profile });
  }
  const openSheet = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <FakeCampRatingSheet open={openSheet} />
        {children}
      </BottomSheetsContextProvider>
    </Provider>
  );
  const rendered = renderHook(useBottomSheets, { wrapper });
  return { ...testStore, ...rendered, openSheet };
};

// A choice stored by one case would otherwise decide whether the sheet opens in the next.
beforeEach(() => AsyncStorage.clear());
afterEach(restoreStorage);

describe('the sheets context', () => {
  it('starts with every overlay closed and no linked retailer', () => {
    const { result } = renderSheets();
    expect(result.current).toMatchObject({
      selectFamilyMemberRef: { current: null },
      familyReltionsRef: { current: null },
      switchPharmacyReasonSheetRef: { current: null },
      showLoginModal: false,
      showSelectFamilyMemberModal: false,
      showSelectFamilyMemberRelationsModal: false,
      showCommunityCoachmarks: false,
      showRetailerSettedModal: false,
      retailerIdFromDeepLink: '',
    });
    expect(result.current.campRatingSheetRef.current).not.toBeNull();
  });

  it('is missing outside its provider', () => {
    // React logs errors thrown during a render, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useBottomSheets)).toThrow(/outside BottomSheetsContextProvider/);
  });

  it('hands out the same value when its holder draws again with nothing changed', () => {
    const { store } = createTestStore();
    const seen: BottomSheetsContextValue[] = [];
    function Reader() {
      seen.push(useBottomSheets());
      return null;
    }
    // A function builds new elements on each call. Passing the same element again would let React
    // skip the provider, and the test would prove nothing.
    const tree = () => (
      <Provider store={store}>
        <BottomSheetsContextProvider>
          <Reader />
        </BottomSheetsContextProvider>
      </Provider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    // Two draws must have happened before comparing the values means anything.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('keeps handles, setters and the camp check when a flag changes', () => {
    const { result } = renderSheets(campParticipant);
    const before = result.current;
    act(() => before.setShowLoginModal(true));
    const after = result.current;
    expect(after).not.toBe(before);
    expect(after.showLoginModal).toBe(true);
    // The record itself is replaced when a flag changes, but these members must keep their
    // identity, or effects and callbacks that depend on them would run again for an unrelated
    // flag.
    (
      [
        'selectFamilyMemberRef',
        'campRatingSheetRef',
        'setShowRetailerSettedModal',
        'setRetailerIdFromDeepLink',
        'showCampRatingSheet',
      ] as const
    ).forEach((member) => expect(after[member]).toBe(before[member]));
  });

  // A value left out of the memoised record would keep its first value for every reader.
  it.each<[keyof BottomSheetsContextValue, (sheets: BottomSheetsContextValue) => void, unknown]>([
    ['showLoginModal', (sheets) => sheets.setShowLoginModal(true), true],
    ['showSelectFamilyMemberModal', (sheets) => sheets.setShowSelectFamilyMemberModal(true), true],
    [
      'showSelectFamilyMemberRelationsModal',
      (sheets) => sheets.setShowSelectFamilyMemberRelationsModal(true),
      true,
    ],
    ['showCommunityCoachmarks', (sheets) => sheets.setShowCommunityCoachmarks(true), true],
    ['showRetailerSettedModal', (sheets) => sheets.setShowRetailerSettedModal(true), true],
    ['retailerIdFromDeepLink', (sheets) => sheets.setRetailerIdFromDeepLink('R1'), 'R1'],
  ])('gives every reader the new %s', (member, set, expected) => {
    const { result } = renderSheets();
    // The setter is taken from the current record, and the new value is then read from the record
    // that replaced it.
    act(() => set(result.current));
    expect(result.current[member]).toBe(expected);
  });
});

describe('showCampRatingSheet', () => {
  // Each row gives the profile, the stored choice and whether the sheet should open. A null choice
  // means nothing is stored, which differs from a stored "false", though both let the sheet open.
  it.each<[string, UserProfile, string | null, boolean]>([
    ['opens for an unrated camp participant', campParticipant, null, true],
    [
      'opens for a participant without meta',
      { _id: 'u1', registration_type: 'HEALTH_LOG' },
      null,
      true,
    ],
    [
      'opens for a participant who has not rated',
      { ...campParticipant, meta: { isCampExpGiven: false } },
      null,
      true,
    ],
    ['opens for a participant with "false" stored', campParticipant, 'false', true],
    [
      'stays shut for a participant who rated',
      { ...campParticipant, meta: { isCampExpGiven: true } },
      null,
      false,
    ],
    ['stays shut after "Maybe Later"', campParticipant, 'true', false],
    [
      'stays shut for a user who came through the app',
      { ...campParticipant, registration_type: 'APP' },
      null,
      false,
    ],
    [
      'stays shut for a lower-case registration type',
      { ...campParticipant, registration_type: 'health_log' },
      null,
      false,
    ],
    ['stays shut while nobody is signed in', {}, null, false],
  ])('%s', async (_case, profile, hidden, shouldOpen) => {
    if (hidden !== null) await AsyncStorage.setItem(storageKeys.hideCampExpSheet, hidden);
    const { result, openSheet } = renderSheets(profile);
    // The check reads storage asynchronously, so act is awaited to let it finish before the calls
    // are counted.
    await act(() => result.current.showCampRatingSheet());
    expect(openSheet).toHaveBeenCalledTimes(shouldOpen ? 1 : 0);
  });

  it('asks once per profile load, however often it is called', async () => {
    const { result, openSheet, store } = renderSheets(campParticipant);
    await act(() => result.current.showCampRatingSheet());
    // Changing an unrelated flag redraws the provider between the two calls, so the memory of
    // having asked must survive a redraw.
    act(() => result.current.setShowRetailerSettedModal(true));
    await act(() => result.current.showCampRatingSheet());
    expect(openSheet).toHaveBeenCalledTimes(1);

    const beforeReload = result.current.showCampRatingSheet;
    // The payload is a copy with equal content, so only its identity is new. That is enough to
    // count as another profile load: the check becomes a new function and may ask once more,
    // bringing the total to 2.
    act(() => {
      store.dispatch({
        type: profileActionTypes.SAVE_USER_PROFILE,
        payload: { ...campParticipant },
      });
    });
    expect(result.current.showCampRatingSheet).not.toBe(beforeReload);
    await act(() => result.current.showCampRatingSheet());
    expect(openSheet).toHaveBeenCalledTimes(2);
  });

  it('opens nothing, and reports nothing, when the stored choice cannot be read', async () => {
    failForKey(AsyncStorage.getItem, storageKeys.hideCampExpSheet, new Error('disk'));
    const { result, openSheet } = renderSheets(campParticipant);

    await act(async () => {
      // The promise must resolve and not reject, so a caller needs no error handling of its own
      // for a failed read.
      await expect(result.current.showCampRatingSheet()).resolves.toBeUndefined();
    });

    // Shows that the read was really attempted; without this, a check that stopped earlier would
    // also leave the sheet shut and pass.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(storageKeys.hideCampExpSheet);
    expect(openSheet).not.toHaveBeenCalled();
  });
});
