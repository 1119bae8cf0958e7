import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/testUtils/settle';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the code arrives, and fetches it once for preload and renders', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyComponent(load, ({ name }) => <Text>Waiting for {name}</Text>);

    void LazyGreeting.preload();
    render(<LazyGreeting name="Asha" />);
    expect(screen.getByText('Waiting for Asha')).toBeOnTheScreen();

    await act(settle);
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    await LazyGreeting.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch instead of keeping the failure', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);

    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    render(<LazyGreeting name="Ravi" />);
    await act(settle);

    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
