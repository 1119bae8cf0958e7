/*
 * Drives the onboarding carousel through its autoplay, buttons and swipes on a fake clock, and
 * checks what finishing it leaves behind. A test renders through renderCarousel, moves time or
 * presses a button, then reads the slide from the one visible header. The finishing tests look at
 * two results apart: the callback that lets the user in, and the flag in device storage, which is
 * written asynchronously and so is read only after settling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { storageKeys } from '@/constants/storageKeys';
import { settle } from '@/testUtils/settle';
import { failForKey, restoreStorage } from '@/testUtils/storageFaults';
import { platformUtils } from '@/utils/platformUtils';

import { autoplayIntervalMs, OnboardingCarousel } from './OnboardingCarousel';

/**
 * In slide order: the tests use the index as the slide's number, and the last entry is the slide
 * where autoplay stops.
 */
const titles = [
  '#VocalforLocal',
  'Join our community',
  'Learn more with courses',
  'Ask us questions!',
];

/** The one slide a user (or a screen reader) is shown; the others are hidden. */
const shownTitle = () => screen.getAllByRole('header').map((header) => header.props.children);
/**
 * A query gives null for a missing button where a get would throw, so the tests can also assert
 * that a button is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const renderCarousel = async () => {
  const setOnboardingStatus = jest.fn();
  render(<OnboardingCarousel setOnboardingStatus={setOnboardingStatus} />);
  // The arrow's font arrives a moment later.
  await act(settle);
  return setOnboardingStatus;
};

/** The carousel coming to rest, or passing, at `x` after a swipe. */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

const storedFlag = () => AsyncStorage.getItem(storageKeys.onboardingStatus);

// The fake clock is in place before a carousel renders, so its timers start on it; the empty
// storage makes a null flag mean that this test wrote none.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  restoreStorage();
  jest.useRealTimers();
});

describe('OnboardingCarousel autoplay', () => {
  it('moves on every 5 s and stops on the last slide, whose button reads "Start"', async () => {
    await renderCarousel();
    expect(shownTitle()).toEqual([titles[0]]);
    expect(button('Skip')).toBeOnTheScreen();
    expect(button('Next')).toBeOnTheScreen();

    // One millisecond short of the interval and then the last one, which pins the change to
    // exactly 5 s.
    passTime(autoplayIntervalMs - 1);
    expect(shownTitle()).toEqual([titles[0]]);
    passTime(1);
    expect(shownTitle()).toEqual([titles[1]]);

    passTime(autoplayIntervalMs);
    passTime(autoplayIntervalMs);
    expect(shownTitle()).toEqual([titles[3]]);
    expect(button('Start')).toBeOnTheScreen();
    expect(button('Next')).toBeNull();

    // Two more intervals on the last slide: one would show that it stays, the second that autoplay
    // does not start over later.
    passTime(autoplayIntervalMs);
    passTime(autoplayIntervalMs);
    expect(shownTitle()).toEqual([titles[3]]);
  });

  it('gives a slide reached by "Next" its full 5 s', async () => {
    await renderCarousel();
    // Pressed 3 s into the first slide. A timer still running from the start would move on after 2
    // s more, well before the 4999 ms checked below.
    passTime(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shownTitle()).toEqual([titles[1]]);

    passTime(autoplayIntervalMs - 1);
    expect(shownTitle()).toEqual([titles[1]]);
    passTime(1);
    expect(shownTitle()).toEqual([titles[2]]);
  });

  it('takes the slide a swipe comes to rest on, not the ones it passes', async () => {
    await renderCarousel();
    const width = platformUtils.systemWidth;

    // Halfway between the second and third slides, so it counts as passing; 3 widths is exactly
    // the fourth slide's place.
    scrollTo(1.5 * width);
    expect(shownTitle()).toEqual([titles[0]]);
    scrollTo(3 * width);
    expect(shownTitle()).toEqual([titles[3]]);
    expect(button('Start')).toBeOnTheScreen();
  });
});

describe('OnboardingCarousel finishing', () => {
  it.each<[string, number, string]>([
    ['"Skip" on the first slide', 0, 'Skip'],
    ['"Skip" on the third slide', 2, 'Skip'],
    ['"Start" on the last slide', 3, 'Start'],
  ])('%s stores "true" and hands the root true at once', async (_, nexts, finishWith) => {
    const setOnboardingStatus = await renderCarousel();
    for (let step = 0; step < nexts; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }

    fireEvent.press(screen.getByRole('button', { name: finishWith }));

    // The root shows the app before the write has finished.
    expect(setOnboardingStatus.mock.calls).toEqual([[true]]);
    await act(settle);
    await expect(storedFlag()).resolves.toBe('true');
  });

  it('stores nothing while the slides only move on', async () => {
    const setOnboardingStatus = await renderCarousel();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // "Next" has led to the second slide, and the loop runs three intervals: two reach the last
    // slide and the third passes there, so arriving and waiting at the end must not count as
    // finishing.
    for (let slide = 1; slide < titles.length; slide += 1) passTime(autoplayIntervalMs);
    await act(settle);

    expect(setOnboardingStatus).not.toHaveBeenCalled();
    await expect(storedFlag()).resolves.toBeNull();
  });

  it('still lets the user in when the flag cannot be written', async () => {
    failForKey(AsyncStorage.setItem, storageKeys.onboardingStatus, new Error('disk full'));
    const setOnboardingStatus = await renderCarousel();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await act(settle);

    // The failed write neither holds back the callback nor calls it a second time.
    expect(setOnboardingStatus.mock.calls).toEqual([[true]]);
    await expect(storedFlag()).resolves.toBeNull();
  });
});
