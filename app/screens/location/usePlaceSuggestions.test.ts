/*
 * Drives the suggestions hook with fake timers and with requests that stay open until a test
 * answers them by their text. Retyping is a rerender with another text, and time moves only
 * through `passTime`. This lets the tests choose the order of typing, delays, replies and
 * failures, and check which of them reach the list.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { places, type PlaceSuggestion } from '@/platform/places';

import { placeSuggestionsDelayMs, usePlaceSuggestions } from './usePlaceSuggestions';

jest.mock('@/platform/places', () => ({ places: { fetchSuggestions: jest.fn() } }));

const fetchSuggestions = jest.mocked(places.fetchSuggestions);
const suggestion = (id: string): PlaceSuggestion => ({ place_id: id, description: id });

/** Each request stays open until the test answers it, by the text it was asked with. */
const pending = new Map<string, { answer: (s: PlaceSuggestion[]) => void; fail: () => void }>();

/**
 * Exposes only the list; tests that need `hasFailed` or `retry` render the hook themselves.
 */
const renderSuggestions = (text: string) =>
  renderHook(({ typed }: { typed: string }) => usePlaceSuggestions(typed).suggestions, {
    initialProps: { typed: text },
  });
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async `act` lets the promise callbacks and their state updates run before the next check. A
 * text that was never asked for has no entry, and answering it does nothing.
 */
const answer = (text: string, found: PlaceSuggestion[]) =>
  act(async () => pending.get(text)?.answer(found));

beforeEach(() => {
  jest.useFakeTimers();
  pending.clear();
  // Drops the calls and the behaviour of the last test, so the open-request behaviour is set again
  // right after.
  fetchSuggestions.mockReset();
  fetchSuggestions.mockImplementation(
    (text) =>
      new Promise((resolve, reject) => {
        pending.set(text, { answer: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
});
afterEach(() => jest.useRealTimers());

describe('usePlaceSuggestions', () => {
  it('asks once typing pauses, for the last text only', async () => {
    const { result, rerender } = renderSuggestions('B');
    // One millisecond short of the delay, twice: 249 + 249 = 498 ms pass without a request,
    // because each new text restarts the wait.
    passTime(placeSuggestionsDelayMs - 1);
    rerender({ typed: 'Ba' });
    passTime(placeSuggestionsDelayMs - 1);
    rerender({ typed: 'Ban' });
    expect(fetchSuggestions).not.toHaveBeenCalled();

    passTime(placeSuggestionsDelayMs);
    expect(fetchSuggestions.mock.calls).toEqual([['Ban']]);
    await answer('Ban', [suggestion('bandra')]);
    expect(result.current).toEqual([suggestion('bandra')]);
  });

  it('shows only the reply to the latest text when an earlier reply comes last', async () => {
    const { result, rerender } = renderSuggestions('Pu');
    passTime(placeSuggestionsDelayMs);
    rerender({ typed: 'Pune Camp' });
    passTime(placeSuggestionsDelayMs);

    await answer('Pune Camp', [suggestion('camp')]);
    // This request had already been sent when the text changed, so clearing its timer could not
    // stop it. The effect's cleanup marked it as outdated, and its reply is ignored.
    await answer('Pu', [suggestion('pune'), suggestion('camp')]);
    expect(result.current).toEqual([suggestion('camp')]);
  });

  it.each(['', '   '])('asks nothing for %p and clears the list', async (blank) => {
    const { result, rerender } = renderSuggestions('Kurla');
    passTime(placeSuggestionsDelayMs);
    await answer('Kurla', [suggestion('kurla')]);

    rerender({ typed: blank });
    // Waits out the full delay, so the count of one request shows that the blank text scheduled
    // none.
    passTime(placeSuggestionsDelayMs);
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([]);
  });

  it('shows no suggestions but its failure when the request fails, and asks again on a retry', async () => {
    const { result, rerender } = renderHook(
      ({ typed }: { typed: string }) => usePlaceSuggestions(typed),
      { initialProps: { typed: 'Kurla' } },
    );
    passTime(placeSuggestionsDelayMs);
    await answer('Kurla', [suggestion('kurla')]);
    rerender({ typed: 'Kurla W' });
    // The list for 'Kurla' is still held at this point; the failure below is what empties it.
    passTime(placeSuggestionsDelayMs);
    await act(async () => pending.get('Kurla W')?.fail());
    expect(result.current).toMatchObject({ suggestions: [], hasFailed: true });

    act(() => result.current.retry());
    // A retry reruns the same effect and so waits the full delay again before asking for the
    // unchanged text.
    passTime(placeSuggestionsDelayMs);
    expect(fetchSuggestions.mock.calls).toEqual([['Kurla'], ['Kurla W'], ['Kurla W']]);
    await answer('Kurla W', [suggestion('kurla-west')]);
    expect(result.current).toMatchObject({
      suggestions: [suggestion('kurla-west')],
      hasFailed: false,
    });
  });

  it('drops a failure once the text changes or is cleared', async () => {
    const { result, rerender } = renderHook(
      ({ typed }: { typed: string }) => usePlaceSuggestions(typed),
      { initialProps: { typed: 'Kurla' } },
    );
    passTime(placeSuggestionsDelayMs);
    await act(async () => pending.get('Kurla')?.fail());
    rerender({ typed: 'Kurla W' });
    expect(result.current.hasFailed).toBe(false);
    rerender({ typed: 'Kurla' });
    // The hook remembers which text failed, not just that something did. Going back to 'Kurla'
    // therefore shows its failure at once, before any new request; no time passes between these
    // rerenders.
    expect(result.current.hasFailed).toBe(true);
    rerender({ typed: '' });
    expect(result.current.hasFailed).toBe(false);
  });

  it('asks nothing, and applies nothing, once the field is gone', async () => {
    const { unmount } = renderSuggestions('Camp');
    // Unmounting before the delay is over clears the timer, so the request is never sent.
    unmount();
    passTime(placeSuggestionsDelayMs);
    expect(fetchSuggestions).not.toHaveBeenCalled();
  });
});
