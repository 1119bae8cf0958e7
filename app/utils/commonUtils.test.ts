/*
 * Checks the helpers for age, scroll progress, height, read grouping, app updates and environment
 * switching. The pure helpers run through tables of input and expected result, while the update
 * and environment tests work against mocked platform modules, a test store and AsyncStorage.
 * Recorded mock calls and stored values are shared by the tests, so both are cleared before each
 * one. The environment tests gather the store action, the toast and the restart into one list,
 * because their order matters as much as their presence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToast } from '@/components/showToast';
import { settings } from '@/config/settings';
import { storageKeys } from '@/constants/storageKeys';
import { inAppUpdate } from '@/platform/inAppUpdate';
import { updates } from '@/platform/updates';
import { commonActionTypes } from '@/store/commonSlice';
import { settle } from '@/testUtils/settle';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { createTestStore } from '@/testUtils/testStore';

import {
  calculateAge,
  changeEnvironment,
  checkForUpdates,
  cmsToFeet,
  convertReadsData,
  getScrollPercentageScrollView,
} from './commonUtils';

// Jest hoists these mock calls above the imports, so commonUtils already receives the fakes when
// it loads.
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/updates', () => ({
  updates: { withOverTheAirUpdates: jest.fn(), restartApp: jest.fn() },
}));
jest.mock('@/platform/inAppUpdate', () => ({
  inAppUpdate: { isUpdateNeeded: jest.fn(), startUpdate: jest.fn() },
}));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so each test sets the mock
  // results it depends on instead of counting on a default.
  jest.clearAllMocks();
  // Returning the promise makes Jest wait until storage is empty before the test starts.
  return AsyncStorage.clear();
});
afterEach(restoreStorage);

describe('calculateAge', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Ages are worked out on the local calendar. 10:00 UTC is still 15 June in zones from UTC-10
    // to UTC+13, so the rows around the birthday hold there.
    jest.setSystemTime(new Date('2024-06-15T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // Dates that match the pattern but do not exist are refused because they roll over: 02/30/2000
  // becomes 1 March, and year 0050 becomes 1950, so neither matches its own parts. An age of 0
  // also gives empty text: 06/16/2023 is 2024 - 2023 - 1 = 0. For 06/16/1990 the same sum gives
  // 33, one day short of 34.
  it.each([
    ['06/15/2023', 1],
    ['06/16/2023', ''],
    ['06/14/2023', 1],
    ['06/16/1990', 33],
    ['06/15/1990', 34],
    ['1/5/2000', 24],
    ['06/15/2024', ''],
    ['06/16/2024', ''],
    ['06/15/2030', ''],
    ['02/30/2000', ''],
    ['13/01/2000', ''],
    ['15/06/2000', ''],
    ['06/15/0050', ''],
    ['2000-06-15', ''],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (date, expected) => {
    expect(calculateAge(date)).toBe(expected);
  });

  // In a common year a 29 February birthday counts from 1 March: on 28 February 2021 the age is
  // 2021 - 2020 - 1 = 0, shown as empty text. The midnight rows need a local zone at UTC or east
  // of it, or the day would still be the one before.
  it.each([
    ['2021-02-28T12:00:00Z', ''],
    ['2021-03-01T00:00:00Z', 1],
    ['2024-02-29T00:00:00Z', 4],
  ])('of a leap-day birth on %s is %j', (now, expected) => {
    jest.setSystemTime(new Date(now));
    expect(calculateAge('02/29/2020')).toBe(expected);
  });
});

describe('getScrollPercentageScrollView', () => {
  const scrolled = (y?: number, contentHeight?: number, visibleHeight?: number) => ({
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: contentHeight },
      layoutMeasurement: { height: visibleHeight },
    },
  });

  // A missing or NaN measure counts as 0, so without a visible height the result is 500 / (1000 -
  // 0), or 50. The bounce past the end works out at 450 / 400, or 112.5, and is capped at 100. An
  // empty event leaves nothing to scroll and therefore counts as read whole.
  it.each([
    ['the top', 0, scrolled(0, 1000, 600)],
    ['half-way', 50, scrolled(200, 1000, 600)],
    ['a third of the way', 100 / 3, scrolled(100, 900, 600)],
    ['the very end', 100, scrolled(400, 1000, 600)],
    ['a bounce past the end', 100, scrolled(450, 1000, 600)],
    ['a bounce above the top', 0, scrolled(-40, 1000, 600)],
    ['content exactly as tall as the view', 100, scrolled(0, 600, 600)],
    ['content shorter than the view', 100, scrolled(0, 300, 600)],
    ['no offset', 0, scrolled(undefined, 1000, 600)],
    ['no visible height', 50, scrolled(500, 1000, undefined)],
    ['an unreadable offset', 0, scrolled(Number.NaN, 1000, 600)],
    ['an empty event', 100, {}],
  ])('at %s is %d', (_, expected, event) => {
    // Compared with a tolerance because a third of the way has no exact floating-point value.
    expect(getScrollPercentageScrollView(event)).toBeCloseTo(expected, 10);
  });
});

describe('cmsToFeet', () => {
  // 170 / 2.54 is 66.93 inches: 5 whole feet leave 6.93, rounded to 7. Only the first "cms" is
  // removed, so "170 cms cms" is no number, while "cms" alone leaves an empty text that converts
  // to 0 and is refused. A height of 1 is still valid and rounds down to nothing.
  it.each([
    [170, { feet: 5, inches: 7 }],
    ['170 cms', { feet: 5, inches: 7 }],
    ['170cms', { feet: 5, inches: 7 }],
    ['171', { feet: 5, inches: 7 }],
    [152.4, { feet: 5, inches: 0 }],
    [182.8, { feet: 6, inches: 0 }],
    [182.9, { feet: 6, inches: 0 }],
    [181.6, { feet: 5, inches: 11 }],
    [30.48, { feet: 1, inches: 0 }],
    [1, { feet: 0, inches: 0 }],
    [0, undefined],
    ['0 cms', undefined],
    ['cms', undefined],
    ['tall', undefined],
    ['170 cms cms', undefined],
    [-170, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('of %j is %j', (value, expected) => {
    expect(cmsToFeet(value)).toEqual(expected);
  });
});

describe('convertReadsData', () => {
  interface Read {
    _id: string;
    tags?: string[];
  }

  it('puts each read in the group of every tag it carries, groups in order of first tag', () => {
    const sleep: Read = { _id: 'r1', tags: ['sleep', 'stress'] };
    const diet: Read = { _id: 'r2', tags: ['diet'] };
    // The repeated tag must not put this read into the stress group twice.
    const stress: Read = { _id: 'r3', tags: ['stress', 'sleep', 'stress'] };
    const untagged: Read = { _id: 'r4' };

    // Stress comes before diet because the first read already carries it. The untagged read
    // appears in no group.
    expect(convertReadsData([sleep, diet, stress, untagged])).toEqual([
      { type: 'sleep', items: [sleep, stress] },
      { type: 'stress', items: [sleep, stress] },
      { type: 'diet', items: [diet] },
    ]);
  });

  it('gives no groups for no reads', () => {
    expect(convertReadsData([])).toEqual([]);
    // A missing list falls back to the parameter's default, an empty one.
    expect(convertReadsData()).toEqual([]);
  });
});

describe('checkForUpdates', () => {
  const isUpdateNeeded = jest.mocked(inAppUpdate.isUpdateNeeded);
  const startUpdate = jest.mocked(inAppUpdate.startUpdate);

  it.each([
    [true, 1],
    [false, 0],
  ])('with an update needed %s starts it %d times', async (isNeeded, starts) => {
    isUpdateNeeded.mockResolvedValue(isNeeded);
    startUpdate.mockResolvedValue();

    await checkForUpdates();

    expect(startUpdate).toHaveBeenCalledTimes(starts);
  });

  it('ignores a failed check', async () => {
    isUpdateNeeded.mockRejectedValue(new Error('store unreachable'));

    // Resolving matters here: the helper catches the rejection itself, so a caller needs no
    // handler of its own.
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(startUpdate).not.toHaveBeenCalled();
  });

  it('ignores a failed start', async () => {
    isUpdateNeeded.mockResolvedValue(true);
    startUpdate.mockRejectedValue(new Error('update declined'));

    await expect(checkForUpdates()).resolves.toBeUndefined();
  });
});

describe('changeEnvironment', () => {
  // Stays undefined until a test pins the build environment, which is why the restore below is
  // optional: the last test never pins one.
  let buildEnvironment: jest.ReplaceProperty<typeof settings.buildEnvironment> | undefined;
  const buildSays = (environment: typeof settings.buildEnvironment) => {
    buildEnvironment = jest.replaceProperty(settings, 'buildEnvironment', environment);
  };
  afterEach(() => buildEnvironment?.restore());

  /** Runs the switch and lists its visible effects in the order they happened. */
  const switchEnvironment = async () => {
    const { store, actions } = createTestStore();
    const effects: string[] = [];
    // Subscribers run after the reducer, so the newest recorded action is the one that caused this
    // call.
    store.subscribe(() => {
      const action = actions[actions.length - 1];
      if (action.type === commonActionTypes.SET_ENV) effects.push(`SET_ENV ${action.payload}`);
    });
    jest.mocked(showToast).mockImplementation((text) => effects.push(`toast ${text}`));
    jest.mocked(updates.restartApp).mockImplementation(() => effects.push('restart'));

    await store.dispatch(changeEnvironment());
    return { effects, environment: store.getState().commonReducer.environment };
  };

  // Only a stored "Production" leads to Development; an unknown value such as "staging" leads to
  // Production. A null row stores nothing, so the build environment is the one being switched away
  // from: a Production build goes to Development.
  it.each([
    ['Production', 'Production', 'Development'],
    ['Production', 'Development', 'Production'],
    ['Development', 'Production', 'Development'],
    ['Development', 'Development', 'Production'],
    ['Production', 'staging', 'Production'],
    ['Development', '', 'Production'],
    ['Development', null, 'Production'],
    ['Production', null, 'Development'],
  ] as const)(
    'in a %s build with %j stored switches to %s',
    async (build, storedValue, expected) => {
      buildSays(build);
      if (storedValue !== null) await AsyncStorage.setItem(storageKeys.environment, storedValue);

      const { effects, environment } = await switchEnvironment();

      // Comparing the whole list pins the order and also rules out a second action, toast or
      // restart.
      expect(effects).toEqual([`SET_ENV ${expected}`, `toast Switched to ${expected}`, 'restart']);
      expect(environment).toBe(expected);
      expect(await AsyncStorage.getItem(storageKeys.environment)).toBe(expected);
    },
  );

  it('stores the choice before anything else happens', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before the write is handed to the mock.
    let finishWrite = () => {};
    const write = new Promise<void>((resolve) => {
      finishWrite = resolve;
    });
    // Holds the write open for one call, which exposes anything the thunk would do without waiting
    // for it.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => write);
    buildSays('Production');
    const { store, actions } = createTestStore();

    const switching = store.dispatch(changeEnvironment());
    await settle();

    expect(AsyncStorage.setItem).toHaveBeenCalledWith(storageKeys.environment, 'Development');
    // An empty list here shows that SET_ENV waits for the pending write.
    expect(actions).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(updates.restartApp).not.toHaveBeenCalled();

    finishWrite();
    await switching;
    expect(actions.map((action) => action.type)).toEqual([commonActionTypes.SET_ENV]);
    expect(updates.restartApp).toHaveBeenCalledTimes(1);
  });

  // No build environment is pinned because the outcome is the same whichever way the switch would
  // have gone.
  it('changes nothing when the choice cannot be stored', async () => {
    failForKey(AsyncStorage.setItem, storageKeys.environment, new Error('disk full'));
    const { store, actions } = createTestStore();

    // The thunk swallows the storage error and returns early, so the dispatch resolves rather than
    // rejects.
    await expect(store.dispatch(changeEnvironment())).resolves.toBeUndefined();

    expect(actions).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(updates.restartApp).not.toHaveBeenCalled();
  });
});
