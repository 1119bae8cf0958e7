/*
 * Checks `lazyComponent` through loaders that resolve or reject on demand: what shows while the
 * code loads, what shows after a failure, and how often the loader runs. Each test builds its own
 * lazy component, because the fetched code is remembered per `lazyComponent` call and would
 * otherwise leak from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '@/testUtils/settle';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** Stands for the app's error page: whatever reaches it takes the whole tree down. */
class AppWideBoundary extends Component<{ children: ReactNode }, { hasError: boolean }> {
  state = { hasError: false };
  static getDerivedStateFromError = () => ({ hasError: true });
  render() {
    return this.state.hasError ? <Text>Whole app failed</Text> : this.props.children;
  }
}

/**
 * The first call rejects and all later ones resolve, so a test that ends on the greeting must have
 * called the loader twice.
 */
const offlineOnce = () =>
  jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);

describe('lazyComponent', () => {
  it('shows the fallback until the code arrives, and fetches it once for preload and renders', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load, ({ name }) => <Text>Waiting for {name}</Text>);

    // The fetch begins here, but its promise has not settled when the render below runs, so the
    // fallback still shows first.
    void LazyGreeting.preload();
    render(<LazyGreeting name="Asha" />);
    expect(screen.getByText('Waiting for Asha')).toBeOnTheScreen();

    await act(settle);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    await LazyGreeting.preload();
    // The preload, the render's effect and the second preload all share the one stored promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch to itself, and its retry fetches the code again', async () => {
    const load = offlineOnce();
    const LazyGreeting = lazyComponent(
      load,
      () => null,
      (retry, { name }) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>No greeting for {name}</Text>
        </Pressable>
      ),
    );

    render(
      <AppWideBoundary>
        <Text>Rest of the screen</Text>
        <LazyGreeting name="Ravi" />
      </AppWideBoundary>,
    );
    await act(settle);
    expect(screen.getByText('No greeting for Ravi')).toBeOnTheScreen();
    expect(screen.getByText('Rest of the screen')).toBeOnTheScreen();
    expect(screen.queryByText('Whole app failed')).toBeNull();

    // Retry clears the failed flag, which re-runs the loading effect; the rejected promise was
    // already forgotten, so the loader is called a second time.
    fireEvent.press(screen.getByRole('button'));
    await act(settle);
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failed preload pass quietly and fetches again at the first render', async () => {
    const load = offlineOnce();
    const LazyGreeting = lazyComponent(load);

    // The rejection is turned into `undefined`, so callers may leave the promise unhandled.
    await expect(LazyGreeting.preload()).resolves.toBeUndefined();
    render(<LazyGreeting name="Meera" />);
    await act(settle);

    expect(screen.getByText('Hello Meera')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback in place of the failure when it was given none', async () => {
    // With no third argument, the default failure view calls the fallback with the same props.
    const LazyGreeting = lazyComponent(offlineOnce(), ({ name }) => <Text>Space for {name}</Text>);

    render(<LazyGreeting name="Anil" />);
    await act(settle);

    expect(screen.getByText('Space for Anil')).toBeOnTheScreen();
  });
});
