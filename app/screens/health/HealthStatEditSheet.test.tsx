/*
 * Checks the edit sheet in its two ways of saving, sending the request itself or handing the
 * entries to its owner, and the two helpers that pick a starting value and decide whether it can
 * be saved. openSheet signs in one member and opens the sheet for another, so that a mix-up of the
 * two shows. Requests stay pending in the fake API until a case answers them, which lets the
 * loading state be seen in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import type { UserProfile } from '@/services/records';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';
import { profileActionTypes } from '@/store/profileSlice';

import { fieldOf, type HealthProfileField, type HealthValue } from './healthProfileFields';
import {
  canSave,
  HealthStatEditSheet,
  saveFailedMessage,
  startingValueOf,
  type SubmitHealthLog,
} from './HealthStatEditSheet';

jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const rohan: UserProfile = { _id: 'u-fam-1', demographics: { gender: 'Male' } };
/**
 * Has its own id and retailer, while the signed-in member has no retailer, so the values in a
 * request show whose record they came from.
 */
const meera: UserProfile = {
  _id: 'u-fam-2',
  default_retailer: 'r-camp',
  demographics: { gender: 'Female' },
  latest_health_log: [{ type: 'CRONIC_ILLNESS', stats: [{ value: ['Diabetes', 'Bp'], unit: '' }] }],
};

/**
 * Throws on an unknown heading, so a renamed field fails with its name and not as an undefined
 * prop.
 */
const field = (heading: string): HealthProfileField => {
  const row = fieldOf(heading);
  if (!row) throw new Error(heading);
  return row;
};

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
});

/**
 * Without onSubmitAction the sheet sends its own request; with it the entries go to that callback.
 */
const openSheet = async (heading: string, onSubmitAction?: SubmitHealthLog) => {
  const sheetRef = createRef<SheetHandle>();
  const { store } = createTestStore();
  store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: rohan });
  store.dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: { members: [rohan, meera] } });
  render(
    <Provider store={store}>
      <HealthStatEditSheet
        sheetRef={sheetRef}
        editSheetDetails={field(heading)}
        userDetails={meera}
        onSubmitAction={onSubmitAction}
      />
    </Provider>,
  );
  await act(async () => sheetRef.current?.open());
  return { store, sheetRef };
};

const isLoading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

describe('the illness sheet', () => {
  it('saves an emptied list for the member as one stat', async () => {
    await openSheet('Illness');
    // A list stored with the older spelling still shows its chip chosen.
    expect(screen.getByRole('checkbox', { name: 'BP' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Diabetes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'BP' }));
    pressDone();
    await settle();

    // Here `stats` is a single object, not the list the owner receives in the case further down.
    // toEqual treats an undefined unit like an absent one.
    expect(fakeApi.only('health/log/bulk/add').body).toEqual({
      retailer_id: 'r-camp',
      source: 'SELF',
      partner_id: 'kelvaro',
      user_id: 'u-fam-2',
      stats_list: [{ type: 'CRONIC_ILLNESS', stats: { value: [], unit: undefined } }],
    });
  });

  it('ends a refused save with a message, and opens clean the next time', async () => {
    const { sheetRef } = await openSheet('Illness');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cold' }));
    pressDone();
    await settle();
    expect(isLoading()).toBe(true);

    await act(async () => fakeApi.only('health/log/bulk/add').answer({ status: 'failed' }));

    expect(showToast).toHaveBeenCalledWith(saveFailedMessage);
    expect(isLoading()).toBe(false);
    // The refused choice stays for another try; only closing and reopening goes back to the stored
    // list, where Cold is absent.
    expect(screen.getByRole('checkbox', { name: 'Cold' })).toBeChecked();
    await act(async () => sheetRef.current?.close());
    await act(async () => sheetRef.current?.open());
    expect(screen.getByRole('checkbox', { name: 'Cold' })).not.toBeChecked();
    expect(isLoading()).toBe(false);
  });
});

describe('a log saved by the owner', () => {
  it('stores the re-read member in the family, never as the signed-in profile', async () => {
    // The mock never calls `done`, so the case itself decides when the save counts as accepted.
    const submit = jest.fn<void, Parameters<SubmitHealthLog>>();
    const { store } = await openSheet('SpO₂%', submit);
    fireEvent.changeText(screen.getByLabelText('Spo2%'), '97');
    pressDone();
    const [[entries, done]] = submit.mock.calls;
    expect(entries).toEqual([
      { type: 'OXYGEN_LEVEL', stats: [{ value: '97', unit: '%', type: 'OXYGEN_LEVEL' }] },
    ]);

    // Calling `done`, as HealthLogTab does after an accepted save, makes the sheet read the member
    // again.
    act(() => done());
    await settle();
    const reread = {
      ...meera,
      latest_health_log: [{ type: 'OXYGEN_LEVEL', stats: [{ value: '97' }] }],
    };
    await act(async () =>
      fakeApi.only('user/find/one/profile').answer({ status: 'success', result: reread }),
    );

    // The re-read record replaces the second member in place, leaving the order of the family and
    // the signed-in profile as they were.
    expect(store.getState().profile.profile).toEqual(rohan);
    expect(store.getState().profile.family.members).toEqual([rohan, reread]);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('the blood-pressure value', () => {
  // Builds the two-part value in its fixed order, systolic first; leaving out an argument gives a
  // part without a value.
  const bp = (systolic?: number, diastolic?: number) => [
    { value: systolic, unit: 'mmHg', type: 'SYSTOLIC_BP' },
    { value: diastolic, unit: 'mmHg', type: 'DIASTOLIC_BP' },
  ];

  // A lone stat of 52 is not a full pair, so both parts fall back to 120 and 80 rather than mixing
  // 52 with a default.
  it.each<[string, UserProfile, unknown]>([
    [
      'starts at the latest reading',
      { latest_health_log: [{ type: 'BP', stats: bp(118, 76) }] },
      bp(118, 76),
    ],
    ['starts at 120/80 without one', {}, bp(120, 80)],
    [
      'starts at 120/80 after a half reading',
      { latest_health_log: [{ type: 'BP', stats: [{ value: 52 }] }] },
      bp(120, 80),
    ],
  ])('%s', (_, member, value) => {
    expect(startingValueOf(field('BP'), member)).toEqual(value);
  });

  it.each<[string, HealthValue, boolean]>([
    ['a full pair', bp(120, 80), true],
    ['half a pair', [bp(120, 80)[0]], false],
    ['a part missing its value', bp(120, undefined), false],
  ])('with %s can be saved: %p', (_, value, saves) => {
    expect(canSave(field('BP'), value)).toBe(saves);
  });
});
