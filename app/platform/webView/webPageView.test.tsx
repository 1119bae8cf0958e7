import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Jest resolves the device adapter by default; this is the browser's own.
const { PageView } = jest.requireActual<typeof import('./index')>('./index.tsx');

const appOrigin = 'https://app.kelvaro.example';

const frames = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

const renderPage = (url: string) => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<PageView url={url} onLoad={onLoad} onError={onError} />);
  return { onLoad, onError };
};

const sandboxOf = (frame: ReactTestInstance): string[] => frame.props.sandbox.split(' ');

beforeAll(() => {
  Object.defineProperty(window, 'location', {
    value: { origin: appOrigin },
    configurable: true,
  });
});

describe('PageView in a browser', () => {
  it('shows an https page in a sandbox that keeps it from steering the app', () => {
    const { onLoad, onError } = renderPage('https://forms.kelvaro.example/refer');
    const [frame] = frames();

    expect(frame.props.src).toBe('https://forms.kelvaro.example/refer');
    expect(sandboxOf(frame).sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);

    act(() => frame.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs a page of the app’s own origin as a stranger, since it could lift the sandbox', () => {
    renderPage(`${appOrigin}/privacy.html`);

    expect(sandboxOf(frames()[0])).not.toContain('allow-same-origin');
  });

  it('reports a refused address as an error and shows nothing', () => {
    const { onLoad, onError } = renderPage('http://kelvaro.example/privacy');

    expect(frames()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
