/*
 * Checks the row of two-minute reads against a fake API and a fresh store: what it shows before,
 * with and without covers, how it takes failed loads, and what a press hands to the viewer. A
 * typical test renders the row on a stack, ends the waiting request through fakeApi, and then
 * looks at the screen or the store. The fake API, the analytics mock and AsyncStorage are shared
 * by the tests, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';
import { actedPost } from '@/screens/content/useShownRecord';
import { twoMinuteReadActionTypes } from '@/store/twoMinuteReadsSlice';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { TwoMinuteReadsRow } from './TwoMinuteReadsRow';

// Jest lifts these calls above the imports, so each factory loads its replacement itself instead
// of using an imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * The extra fields are spread last, so a test can replace any default.
 */
const cover = (id: string, extra: Partial<TwoMinuteReadCover> = {}): TwoMinuteReadCover => ({
  _id: id,
  title: `Cover ${id}`,
  url: `https://pictures.example/${id}.svg`,
  short_reads: [{ _id: `${id}-1`, title: `${id} story` }],
  ...extra,
});
const covers = [cover('c1'), cover('c2'), cover('c3')];

const coversPath = 'service/v0/short/read/cover/find';

/**
 * No argument leaves the store in its initial state, while an empty array is truthy and is
 * dispatched. That difference separates a list not yet loaded from one known to be empty.
 */
const storeWith = (stored?: TwoMinuteReadCover[]) => {
  const testStore = createTestStore();
  if (stored) {
    testStore.store.dispatch({
      type: twoMinuteReadActionTypes.SET_TWO_MINUTES_READ,
      payload: stored,
    });
  }
  return testStore;
};

/**
 * Answering and settling inside act lets the resulting state updates reach the screen before the
 * test looks at it.
 */
const answerCovers = async (body: unknown) => {
  await act(async () => {
    fakeApi.only(coversPath).answer(body);
    await settle();
  });
};

beforeEach(async () => {
  fakeApi.reset();
  // Forgets calls made by earlier tests, so an assertion about recordEvent can be met only by the
  // current one.
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

describe('TwoMinuteReadsRow', () => {
  it('shows its header before the covers first arrive, then the covers; a signed-out user asks as "null"', async () => {
    await renderOnStack(<TwoMinuteReadsRow />);

    expect(screen.getByRole('header', { name: '2 minute reads' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More 2 minute reads' })).toBeTruthy();
    // The request is already out before any answer, with the literal text null in place of a user
    // id.
    expect(fakeApi.only(coversPath).path).toBe(`${coversPath}?reacted_user_id=null`);

    await answerCovers({ status: 'success', result: [...covers, { title: 'no id' }] });
    // The pattern matches only names that begin with "Cover ", so the More button is not counted
    // among the three.
    expect(screen.getAllByRole('button', { name: /^Cover / })).toHaveLength(3);
  });

  // The second case fills the store with three covers and still expects nothing, which proves that
  // a given list wins over the store's.
  it.each<[string, () => ReturnType<typeof createTestStore>, TwoMinuteReadCover[] | undefined]>([
    ['the store’s list is known to be empty', () => storeWith([]), undefined],
    ['it is given an empty list, whatever the store holds', () => storeWith(covers), []],
  ])('shows nothing at all when %s', async (_case, makeStore, reads) => {
    await renderOnStack(<TwoMinuteReadsRow reads={reads} />, makeStore());
    expect(screen.queryByText('2 minute reads')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a failed load', (request: { drop(): void }) => request.drop()],
    [
      'a reply that is not "success"',
      (request: { answer(data: unknown): void }) => request.answer({ status: 'failed' }),
    ],
  ])('keeps the covers it shows after %s', async (_case, reply) => {
    const { store } = await renderOnStack(<TwoMinuteReadsRow />, storeWith(covers));
    await act(async () => {
      reply(fakeApi.only(coversPath));
      await settle();
    });
    // The store is checked as well as the tiles, since a failed reply must not replace the list
    // that feeds them.
    expect(store.getState().twoMinuteReads.twoMinuteReads).toEqual(covers);
    expect(screen.getAllByRole('button', { name: /^Cover / })).toHaveLength(3);
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['a failed load', (request) => request.fail(500)],
    ['no reply', (request) => request.drop()],
    ['a reply that is not "success"', (request) => request.answer({ status: 'failed' })],
  ])(
    'without covers, says they could not be loaded after %s, and shows them on Try Again',
    async (_case, end) => {
      await renderOnStack(<TwoMinuteReadsRow />);
      await act(async () => {
        end(fakeApi.only(coversPath));
        await settle();
      });
      // Both queries throw when they find nothing, so they act as assertions without an expect.
      screen.getByRole('header', { name: '2 minute reads' });
      screen.getByText('The two-minute reads could not be loaded.');

      // Clears the first request, so the lookup in answerCovers concerns the one sent by the
      // retry.
      fakeApi.reset();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      // Gives the retry time to send its request before the test tries to answer it.
      await act(settle);
      await answerCovers({ status: 'success', result: covers });
      expect(screen.getAllByRole('button', { name: /^Cover / })).toHaveLength(3);
      expect(screen.queryByText('The two-minute reads could not be loaded.')).toBeNull();
    },
  );

  it('opens a cover not yet seen over the store’s list, telling its place counted from 1', async () => {
    const testStore = storeWith(covers);
    await renderOnStack(<TwoMinuteReadsRow showMore={false} />, testStore);

    fireEvent.press(screen.getByRole('button', { name: 'Cover c3' }));
    expect(recordEvent).toHaveBeenCalledWith('2_min_post_clicked', {
      screen_name: 'Home',
      index: 3,
      title: 'Cover c3',
    });
    // The opened screen is found by a header holding the route name and its params as JSON. The
    // exact text therefore also proves that allTrails was not passed, and the order of the keys
    // matters.
    expect(
      screen.getByRole('header', {
        name: `TwoMinutesReadFullScreen ${JSON.stringify({ currentStoryTrail: covers[2], trailIndex: 2 })}`,
      }),
    ).toBeTruthy();
  });

  it('turns a tile to its seen look from the override, and then hands the row’s list on', async () => {
    const testStore = storeWith(covers);
    await renderOnStack(<TwoMinuteReadsRow />, testStore);
    // Both fields are added after the cover's own, matching the JSON text expected below. Only
    // this override changes, so currentStoryTrail carries the seen record while allTrails still
    // holds the covers as first stored.
    const seen = { ...covers[0], is_viewed: true, views: 1 };
    act(() => {
      testStore.store.dispatch(actedPost(seen));
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cover c1, seen' }));
    expect(
      screen.getByRole('header', {
        name: `TwoMinutesReadFullScreen ${JSON.stringify({ currentStoryTrail: seen, trailIndex: 0, allTrails: covers })}`,
      }),
    ).toBeTruthy();
  });

  it('asks with the signed-in user’s id', async () => {
    // The id has to be in storage before the render, because the row sends its request without any
    // further prompting.
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    await renderOnStack(<TwoMinuteReadsRow />);
    expect(fakeApi.only(coversPath).path).toBe(`${coversPath}?reacted_user_id=u-solo`);
  });
});
