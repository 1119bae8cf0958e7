/*
 * Drives the full-screen viewer inside a navigator, a store and the sheet context, with analytics
 * and the reaction calls replaced. Each test opens the viewer over a Start screen, plays taps,
 * swipes and clock ticks on it, then reads the result mostly from what is drawn: the picture's
 * label, the width of the current bar, and the Back button, whose absence stands for a paused
 * story. Time is faked, so ticks can be counted exactly, and several tests keep a reaction's
 * callback to decide when its reply arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { BottomSheetsContextProvider, useBottomSheets } from '@/navigation/BottomSheetsContext';
import { addBookmark, addEmoji, addLike, addView } from '@/services/reactionService';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { TwoMinutesReadFullScreen } from './TwoMinutesReadFullScreen';

// Jest lifts these calls above the imports, so the viewer already gets the replaced modules when
// it loads.
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/services/reactionService');

/**
 * Story titles double as picture labels: cover('a', 2) makes a1 and a2, the form shownStory looks
 * for. No like, view or emoji is set, so a cover starts untouched with 2 likes unless `extra` says
 * otherwise.
 */
const cover = (id: string, storyCount: number, extra: Partial<TwoMinuteReadCover> = {}) => ({
  _id: id,
  title: `Cover ${id}`,
  likes: 2,
  short_reads: Array.from({ length: storyCount }, (_, n) => ({
    _id: `${id}${n + 1}`,
    title: `${id}${n + 1}`,
    url: `https://pictures.example/${id}${n + 1}.svg`,
  })),
  ...extra,
});

// A has two stories, B one, C two; the empty cover between B and C is passed over.
const covers = [cover('a', 2), cover('b', 1), cover('empty', 0), cover('c', 2)];
/**
 * emptyCover is third in the list, yet takes a place only when it is the one opened: from A the
 * steps run a, b, c, while opening it gives a, b, empty, c with the start at index 2.
 */
const [coverA, coverB, emptyCover, coverC] = covers;

const Stack = createNativeStackNavigator();
const Start = () => <AppText>Start screen</AppText>;

/** Plays the app-wide sign-in sheet's part: shown while asked for, with its close button. */
function SignInSheet() {
  const { showLoginModal, setShowLoginModal } = useBottomSheets();
  if (!showLoginModal) return null;
  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel="Close the sign-in"
      onPress={() => setShowLoginModal(false)}
    />
  );
}

const openViewer = async (opened: TwoMinuteReadCover, signedIn = true) => {
  const testStore = createTestStore();
  if (signedIn) testStore.store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u1' } });
  // Start lies beneath the viewer so that closing has a screen to go back to instead of navigating
  // Home, which this stack does not have. trailIndex may stay 0 for any cover, as the viewer finds
  // the opened one by its _id.
  render(
    <Provider store={testStore.store}>
      <BottomSheetsContextProvider>
        <NavigationContainer
          initialState={{
            routes: [
              { name: 'Start' },
              {
                name: 'TwoMinutesReadFullScreen',
                params: { currentStoryTrail: opened, trailIndex: 0, allTrails: covers },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="TwoMinutesReadFullScreen" component={TwoMinutesReadFullScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SignInSheet />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await act(settle);
  return testStore;
};

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
const zone = (side: 'left' | 'right') => screen.getByTestId(`story-zone-${side}`);

type Action = (() => void) | (() => Promise<void>);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * One tick is 350 ms of the viewer's timer, so this number must follow tickMs there; ticks(101)
 * advances 35,350 ms.
 */
const ticks =
  (count: number): Action =>
  () =>
    advance(count * 350);
/**
 * Grant and release at one point, so nothing has moved; holdMs lets time pass in between, with the
 * story's own timer running as well.
 */
const tap =
  (side: 'left' | 'right', holdMs = 0): Action =>
  () => {
    fireEvent(zone(side), 'responderGrant', at(200, 300));
    if (holdMs) advance(holdMs);
    fireEvent(zone(side), 'responderRelease', at(200, 300));
  };
/**
 * Goes through the right zone whichever way it moves; the release point gives the full dx and dy,
 * the move only half. Negative dy is upwards, so swipe(0, -150) passes the limit of 100 and opens
 * the picker.
 */
const swipe =
  (dx: number, dy: number): Action =>
  () => {
    fireEvent(zone('right'), 'responderGrant', at(200, 300));
    fireEvent(zone('right'), 'responderMove', at(200 + dx / 2, 300 + dy / 2));
    fireEvent(zone('right'), 'responderRelease', at(200 + dx, 300 + dy));
  };

/**
 * Joins all matching labels, so two pictures at once would read 'a1,a2' and fail the comparison,
 * and a cover without stories gives ''.
 */
const shownStory = (): string => {
  if (screen.queryByText('Start screen')) return 'closed';
  const pictures = screen.queryAllByLabelText(/^[abc]\d$/);
  return pictures.map((picture) => picture.props.accessibilityLabel).join(',');
};

/**
 * Tied to how the header draws its bar: the child's second style carries the width, as a string
 * such as '40%'.
 */
const currentFill = () =>
  screen.getByTestId('story-progress-current').props.children?.props.style[1].width;

// Fake timers must be in place before the viewer mounts, or its interval would run on the real
// clock. addView is reset because any test that reaches a cover's last story may call it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(addView).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('TwoMinutesReadFullScreen steps', () => {
  // A row gives its name, the cover opened, the actions in order and the story shown at the end,
  // or 'closed'. The swipe limit is strict, so exactly 100 is no swipe. The first 100 ticks take
  // the counter from 0 to 100; the 101st finds it full and steps on. A swipe past either end
  // restarts the story shown, which is why a2 is still a2.
  it.each<[string, TwoMinuteReadCover, Action[], string]>([
    ['a tap on the right half shows the next story', coverA, [tap('right')], 'a2'],
    [
      'a tap on the right after a cover’s last story opens the next cover',
      coverA,
      [tap('right'), tap('right')],
      'b1',
    ],
    ['a tap on the left at the very first story changes nothing', coverA, [tap('left')], 'a1'],
    ['a tap on the left steps back within a cover', coverA, [tap('right'), tap('left')], 'a1'],
    [
      'a tap on the left at a cover’s first story opens the previous cover at its first',
      coverB,
      [tap('left')],
      'a1',
    ],
    ['covers without stories are passed over', coverC, [tap('left')], 'b1'],
    [
      'an opened cover without stories moves on with a tap on the right',
      emptyCover,
      [tap('right')],
      'c1',
    ],
    [
      'an opened cover without stories moves back with a tap on the left',
      emptyCover,
      [tap('left')],
      'b1',
    ],
    [
      'an opened cover without stories moves on with a swipe left',
      emptyCover,
      [swipe(-150, 0)],
      'c1',
    ],
    [
      'an opened cover without stories moves back with a swipe right',
      emptyCover,
      [swipe(150, 0)],
      'b1',
    ],
    [
      'an opened cover without stories moves on when its time has run',
      emptyCover,
      [ticks(101)],
      'c1',
    ],
    ['a hold on the right shorter than a second is a tap', coverA, [tap('right', 900)], 'a2'],
    ['a hold on the right of a second steps nothing', coverA, [tap('right', 1000)], 'a1'],
    [
      'a swipe left in the middle of a cover opens the next cover',
      coverA,
      [tap('right'), swipe(-150, 0)],
      'b1',
    ],
    ['a swipe right opens the previous cover at its first story', coverC, [swipe(150, 0)], 'b1'],
    [
      'a swipe right at the first cover starts the story over',
      coverA,
      [tap('right'), swipe(150, 0)],
      'a2',
    ],
    ['a swipe left at the last cover starts the story over', coverC, [swipe(-150, 0)], 'c1'],
    ['a swipe of exactly 100 changes nothing', coverA, [swipe(-100, 0), swipe(0, 100)], 'a1'],
    ['100 ticks fill the story’s bar and it still shows', coverA, [ticks(100)], 'a1'],
    ['the tick after 100 shows the next story', coverA, [ticks(101)], 'a2'],
    [
      'the last story of the last cover closes the viewer on a tap',
      coverC,
      [tap('right'), tap('right')],
      'closed',
    ],
    [
      'the last story of the last cover closes the viewer on its 101st tick',
      coverC,
      [tap('right'), ticks(101)],
      'closed',
    ],
  ])('%s', async (_case, opened, actions, expected) => {
    await openViewer(opened);
    // One at a time, since each action must meet the screen the last one left: from a1, two right
    // taps go to a2 and then b1, the second judged by the new position.
    for (const action of actions) await action();
    expect(shownStory()).toBe(expected);
  });

  it('leaves at once when what it is given is no cover, as a notification’s plain text', async () => {
    // The cast gets a plain string past the type. The viewer makes no cover of it and closes from
    // an effect, back to Start.
    await openViewer('tmr-001' as unknown as TwoMinuteReadCover);
    expect(shownStory()).toBe('closed');
  });

  it('fills the bar with the ticks and starts the next story’s bar empty', async () => {
    await openViewer(coverA);
    await ticks(40)();
    expect(currentFill()).toBe('40%');
    await tap('right')();
    expect(currentFill()).toBe('0%');
  });

  it('pauses on a hold, with the header hidden and the bar still, and resumes on release', async () => {
    await openViewer(coverA);
    await ticks(10)();
    fireEvent(zone('left'), 'responderGrant', at(50, 300));
    // The story runs on until the hold has lasted half a second: one more tick.
    await advance(500);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Enough ticks to run through a whole story, so a1 at 11% shows that the timer really stood
    // still.
    await ticks(200)();
    fireEvent(zone('left'), 'responderRelease', at(50, 300));

    expect(shownStory()).toBe('a1');
    expect(currentFill()).toBe('11%');
    // Release starts a fresh interval, so five full ticks follow: 11 + 5 = 16.
    await ticks(5)();
    expect(currentFill()).toBe('16%');
  });

  it('opens the emoji picker on a swipe up, paused, and a tap on a zone closes it and resumes', async () => {
    await openViewer(coverA);
    await swipe(0, -150)();
    expect(screen.getByLabelText('React 😂')).toBeTruthy();
    await ticks(5)();
    expect(screen.queryByLabelText('Back')).toBeNull();

    await tap('left')();
    expect(screen.queryByLabelText('React 😂')).toBeNull();
    expect(shownStory()).toBe('a1');
    await ticks(5)();
    expect(currentFill()).toBe('5%');
  });
});

describe('TwoMinutesReadFullScreen reactions', () => {
  it('records a view once a cover’s last story shows, once per cover', async () => {
    jest.mocked(addView).mockImplementation(async (_reaction, onSuccess = () => {}) => onSuccess());
    const { store } = await openViewer(coverA);
    expect(addView).not.toHaveBeenCalled();

    // A's last story shows twice here, at a2, then after a1 at a2 again, and the second showing
    // must send nothing.
    await tap('right')();
    await tap('left')();
    await tap('right')();

    expect(jest.mocked(addView).mock.calls.map(([reaction]) => reaction)).toEqual([
      { react_id: 'a', type: 'SHORT_READ_COVER' },
    ]);
    expect(store.getState().commonReducer.actedPostsDump.a).toMatchObject({
      views: 1,
      is_viewed: true,
    });
  });

  it('sends no view for a cover already seen', async () => {
    // B has a single story, so its last one shows as soon as it opens; without is_viewed a view
    // would go out at once.
    await openViewer({ ...coverB, is_viewed: true });
    expect(addView).not.toHaveBeenCalled();
  });

  it('holds the story for a signed-out like, and sends it after sign-in with the count of the press', async () => {
    let succeed = () => {};
    // Keeps the success callback instead of calling it, so the like stays unanswered until the
    // test calls succeed.
    jest.mocked(addLike).mockImplementation(async (_reaction, onSuccess = () => {}) => {
      succeed = onSuccess;
    });
    const { store } = await openViewer(coverA, false);

    fireEvent.press(screen.getByRole('switch', { name: 'Like, 2 likes' }));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(addLike).not.toHaveBeenCalled();
    await ticks(10)();

    // As a code sign-in does: the profile and the signed-in flag first, then the continuation.
    await act(async () => {
      store.dispatch({ type: 'SAVE_USER_PROFILE', payload: { _id: 'u1' } });
      store.dispatch({ type: 'LOGIN', payload: true });
      store.getState().auth.onLogin();
      await settle();
    });
    // Signed in, but the reply is still out, so these ticks must not count either: 20 have passed
    // by now, and the bar is still at 0% below.
    await ticks(10)();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(addLike).toHaveBeenCalledWith(
      { react_id: 'a', type: 'SHORT_READ_COVER' },
      expect.any(Function),
      expect.any(Function),
    );
    await act(async () => succeed());

    // The story was held all along, and resumes where it stood.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(currentFill()).toBe('0%');
    expect(screen.getByRole('switch', { name: 'Like, 3 likes' })).toBeTruthy();
    expect(store.getState().commonReducer.actedPostsDump.a).toMatchObject({
      is_liked: true,
      likes: 3,
    });
  });

  it.each<[string, Action]>([
    ['like', () => fireEvent.press(screen.getByRole('switch', { name: 'Like, 2 likes' }))],
    ['bookmark', () => fireEvent.press(screen.getByRole('switch', { name: 'Bookmark' }))],
    [
      'emoji',
      async () => {
        await swipe(0, -150)();
        fireEvent.press(screen.getByLabelText('React 🥳'));
      },
    ],
  ])(
    'a signed-out %s holds the story for the sign-in, and closing it resumes',
    async (_, press) => {
      // Calls from earlier tests would spoil the empty list expected at the end; mockClear drops
      // them but leaves the implementations.
      [addLike, addBookmark, addEmoji].forEach((call) => jest.mocked(call).mockClear());
      await openViewer(coverA, false);
      await ticks(10)();

      await press();
      expect(screen.queryByLabelText('Back')).toBeNull();
      await ticks(10)();

      fireEvent.press(screen.getByRole('button', { name: 'Close the sign-in' }));
      expect(screen.getByLabelText('Back')).toBeTruthy();
      // This label means no emoji is chosen: the one pressed while signed out has left nothing
      // behind.
      expect(screen.getByLabelText('React with an emoji')).toBeTruthy();
      expect(currentFill()).toBe('10%');
      await ticks(5)();
      expect(currentFill()).toBe('15%');
      expect(
        [addLike, addBookmark, addEmoji].flatMap((call) => jest.mocked(call).mock.calls),
      ).toEqual([]);
    },
  );

  // The bookmark has no count in its label, so it reads the same before and after; its checked
  // state shows the change.
  it.each([
    ['like', addLike, 'Like, 2 likes', 'Like, 3 likes'],
    ['bookmark', addBookmark, 'Bookmark', 'Bookmark'],
  ])(
    'shows a %s at once, busy and deaf to presses while it is out, and puts it back on failure',
    async (_control, call, before, after) => {
      let fail = () => {};
      // Drops calls and implementations left by earlier tests, since the count of one below would
      // include them.
      jest.mocked(call).mockReset();
      jest.mocked(call).mockImplementation(async (_reaction, _ok, onFailure = () => {}) => {
        fail = onFailure;
      });
      const { store } = await openViewer(coverA);

      fireEvent.press(screen.getByRole('switch', { name: before }));
      const pressed = screen.getByRole('switch', { name: after });
      expect(pressed).toBeChecked();
      expect(pressed).toBeBusy();
      fireEvent.press(pressed);
      expect(call).toHaveBeenCalledTimes(1);

      await act(async () => fail());
      const restored = screen.getByRole('switch', { name: before });
      expect(restored).not.toBeChecked();
      expect(restored).not.toBeBusy();
      expect(store.getState().commonReducer.actedPostsDump.a).toBeUndefined();
    },
  );

  it('ignores a second emoji while the first is still being sent, and puts it back on failure', async () => {
    let fail = () => {};
    jest.mocked(addEmoji).mockImplementation(async (_reaction, _ok, onFailure = () => {}) => {
      fail = onFailure;
    });
    await openViewer(coverA);

    await swipe(0, -150)();
    fireEvent.press(screen.getByLabelText('React 🥳'));
    expect(screen.getByLabelText('Take back your reaction 🥳')).toBeTruthy();
    await swipe(0, -150)();
    // Pressed while 🥳 is unanswered, so it must not be sent: the count stays at 1.
    fireEvent.press(screen.getByLabelText('React 😂'));

    expect(addEmoji).toHaveBeenCalledTimes(1);
    await act(async () => fail());
    expect(screen.getByLabelText('React with an emoji')).toBeTruthy();
  });
});
