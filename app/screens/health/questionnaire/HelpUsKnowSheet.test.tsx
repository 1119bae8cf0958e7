/*
 * Runs the questionnaire sheet inside a real store and sheets context, with the API, analytics,
 * toasts and panel replaced. One group checks when the sheet opens and when it raises the flag for
 * the community walkthrough; the other follows the body-details step through refusal, saving and
 * retry. Requests stay pending until a test answers or fails them, which lets it look at the
 * screen in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { BottomSheetsContextProvider, type SheetHandle } from '@/navigation/BottomSheetsContext';
import type { UserProfile } from '@/services/records';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { HelpUsKnowSheet } from './HelpUsKnowSheet';

jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * Lacks just height and weight, so "Continue" leads straight to the body details. The illness log
 * holds an empty list and still counts as answered.
 */
const knowsAllButBody: UserProfile = {
  _id: 'u-new',
  default_retailer: 'r-deccan',
  demographics: { dob: '01/01/1990', gender: 'Female' },
  latest_health_log: [{ type: 'CRONIC_ILLNESS', stats: [{ value: [] }] }],
};

// Recorded requests, toast calls and stored keys outlive a single test; left in place, they would
// upset the request counts and the walkthrough flag of the next one.
beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  await AsyncStorage.clear();
});

const build = async (profile: UserProfile) => {
  const { store } = createTestStore();
  // The profile is saved before rendering, so the sheet can already judge on its first render what
  // is missing.
  store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: profile });
  const sheetRef = createRef<SheetHandle>();
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <SheetsProbe />
        <HelpUsKnowSheet sheetRef={sheetRef} />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await settle();
  return sheetRef;
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the walkthrough hand-off', () => {
  it.each<[string, string | undefined, boolean]>([
    ['nothing is stored', undefined, true],
    ['the walkthrough has run', 'false', false],
  ])('with nothing to ask, raises the flag when %s', async (_, stored, isRaised) => {
    // Storage holds text, so a finished walkthrough is the word 'false'; an absent key means it
    // has not run yet.
    if (stored) await AsyncStorage.setItem(storageKeys.showCommunityCoachmarks, stored);
    // A profile without any facts opens nothing: the sheet treats it as having nothing to ask.
    await build({});
    expect(screen.queryByText('Help us learn about you!')).toBeNull();
    // The flag may rise a little after the first render, so the positive case waits for it, while
    // the negative one is checked once things have settled.
    if (isRaised) await waitFor(() => expect(sheets().showCommunityCoachmarks).toBe(true));
    else expect(sheets().showCommunityCoachmarks).toBe(false);
  });

  it('opens for missing facts, and raises the flag once "Maybe Later" closed it', async () => {
    await build(knowsAllButBody);
    expect(screen.getByText('Help us learn about you!')).toBeOnTheScreen();
    // The flag must stay down while the sheet is open, or the walkthrough would start over the
    // questions.
    expect(sheets().showCommunityCoachmarks).toBe(false);
    press('Maybe Later');
    await settle();
    expect(screen.queryByText('Help us learn about you!')).toBeNull();
    await waitFor(() => expect(sheets().showCommunityCoachmarks).toBe(true));
  });
});

describe('the body-details step', () => {
  const typeBody = (feet: string, weight: string) => {
    press('Continue');
    // Nothing has been typed yet, so "Finish" cannot be pressed.
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Feet'), feet);
    fireEvent.changeText(screen.getByLabelText('Weight'), weight);
    press('Finish');
  };

  it('refuses a weight out of range and sends nothing', async () => {
    await build(knowsAllButBody);
    // 30 lies below the lower limit of 35, so the press ends in a toast before any request is
    // made.
    typeBody('5', '30');
    await settle();
    expect(showToast).toHaveBeenCalledWith('Weight must be between 35 kg and 200 kg');
    expect(fakeApi.requests).toEqual([]);
  });

  it('posts the logs once: a retry after a failed re-read only re-reads', async () => {
    await build(knowsAllButBody);
    typeBody('5', '70');
    await settle();
    // Five feet alone is 152.4 cm, rounded up to 153. The BMI follows from that rounded height: 70
    // / 1.53² = 29.9. The weight is posted as the text typed, the height as a number.
    expect(fakeApi.only('health/log/bulk/add').body).toMatchObject({
      user_id: 'u-new',
      stats_list: [
        { type: 'HEIGHT', stats: [{ value: 153, unit: 'cm' }] },
        { type: 'WEIGHT', stats: [{ value: '70', unit: 'kg' }] },
        { type: 'BMI', stats: [{ value: '29.9', unit: '' }] },
      ],
    });
    // The post is still unanswered here; the disabled button keeps a second press from sending the
    // logs again.
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
    await act(async () => fakeApi.only('health/log/bulk/add').answer({ status: 'success' }));
    // The logs are stored by now and just the profile read fails, yet the user sees the general
    // message that saving failed.
    await act(async () => fakeApi.only('user/find/one/profile').fail(500));
    expect(showToast).toHaveBeenCalledWith('This could not be saved. Please try again.');

    press('Finish');
    await settle();
    // Still the one post from before: the retry remembers that it succeeded, so the member's log
    // gets no duplicate entries.
    expect(fakeApi.matching('health/log/bulk/add')).toHaveLength(1);
    const [, reread] = fakeApi.matching('user/find/one/profile');
    // The profile comes back still without height or weight and the sheet closes all the same: a
    // successful read is enough, whatever it holds.
    await act(async () => reread.answer({ status: 'success', result: { ...knowsAllButBody } }));

    expect(screen.queryByText('Body Details')).toBeNull();
    // Checked after the sheet has closed; the mark is stored as the text 'true', not a boolean.
    expect(await AsyncStorage.getItem(storageKeys.isCommunityOnboardingDone)).toBe('true');
    await waitFor(() => expect(sheets().showCommunityCoachmarks).toBe(true));
  });
});
