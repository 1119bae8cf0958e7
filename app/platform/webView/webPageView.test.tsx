import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Jest resolves the device adapter by default; this is the browser's own.
const { PageView } = jest.requireActual<typeof import('./index')>('./index.tsx');

const appOrigin = 'https://app.kelvaro.example';

/**
 * Searches the tree as it stands at the time of the call, so an empty list means that no frame is
 * rendered at that moment.
 */
const frames = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

/**
 * Returns the callbacks as mocks, so that a test can tell a page that loaded from one that was
 * refused.
 */
const renderPage = (url: string) => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<PageView url={url} onLoad={onLoad} onError={onError} />);
  return { onLoad, onError };
};

/**
 * The sandbox attribute is a list of tokens separated by blanks; splitting it lets a test look for
 * one whole token.
 */
const sandboxOf = (frame: ReactTestInstance): string[] => frame.props.sandbox.split(' ');

// `configurable` has to be true, because a later test defines `location` a second time and a fixed
// property would throw.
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
    // Sorted because the order of the tokens means nothing. The whole list is compared, so any
    // further permission, such as one to navigate the top window, fails the test.
    expect(sandboxOf(frame).sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);

    // Nothing is really loaded under the test renderer, so the frame's load is played by calling
    // its handler.
    act(() => frame.props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('runs a page of the app’s own origin as a stranger, since it could lift the sandbox', () => {
    renderPage(`${appOrigin}/privacy.html`);

    // Scripts that run in the same origin as the embedding page can reach their own frame element
    // and remove its sandbox. Without this token the browser gives the page an opaque origin,
    // which shuts it out of the app's document.
    expect(sandboxOf(frames()[0])).not.toContain('allow-same-origin');
  });

  it('reports a refused address as an error and shows nothing', () => {
    const { onLoad, onError } = renderPage('http://kelvaro.example/privacy');

    // The address is plain http, and the refusal has to show in both ways: no frame in the tree
    // and exactly one error.
    expect(frames()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('ContentPageView in a browser', () => {
  const { ContentPageView } = jest.requireActual<typeof import('./index')>('./index.tsx');
  const contentPage = 'http://localhost:6007/pages/blogs/blog-001?blogId=blog-001';
  // Messages are matched to the frame by the identity of this object; its content plays no part.
  const frameWindow = { name: 'the article frame' };
  // A set keeps a listener once however often it is added, and deleting needs the same function
  // reference, much as with a real event target.
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();

  beforeAll(() => {
    Object.assign(window, {
      // The event type is ignored, so whatever is registered on the window while these tests run
      // receives the posted events.
      addEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Partial<MessageEvent>) => void) =>
        listeners.delete(listener),
    });
  });

  // Wrapped in `act` so that state changes caused by a message are applied before the test looks
  // at the result.
  const post = (event: Partial<MessageEvent>) => act(() => listeners.forEach((l) => l(event)));

  // The test renderer gives host elements no real node. `createNodeMock` supplies one for the
  // iframe, so the view's ref has a `contentWindow` to compare with the source of a message.
  const renderContentPage = (url = contentPage) => {
    const handlers = {
      onLoadStart: jest.fn(),
      onLoad: jest.fn(),
      onError: jest.fn(),
      onNavigate: jest.fn(),
      onScrollTop: jest.fn(),
      onScroll: jest.fn(),
    };
    const view = render(<ContentPageView url={url} title="Article" {...handlers} />, {
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    });
    return { ...handlers, view };
  };

  // An event that passes both the source and the origin check. The refusal cases spread it and
  // replace a single field, so that only this field can be the cause.
  const fromPage = (data: unknown): Partial<MessageEvent> => ({
    source: frameWindow as unknown as Window,
    origin: 'http://localhost:6007',
    data,
  });

  it('takes the frame’s messages: the page it shows, its offset, and its scroll', () => {
    const { onLoadStart, onNavigate, onScrollTop, onScroll } = renderContentPage();
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    // The first message carries `href`, so it announces a page: one navigation and offset 0, but
    // no scroll. The second has no `href`, so it gives offset 1200 and the one scroll event.
    post(fromPage(JSON.stringify({ scrollTop: 0, href: contentPage })));
    post(fromPage(JSON.stringify({ scrollTop: 1200, scrollHeight: 3000, clientHeight: 600 })));

    expect(onNavigate.mock.calls).toEqual([[{ url: contentPage, canGoBack: false }]]);
    expect(onScrollTop.mock.calls).toEqual([[0], [1200]]);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledWith({
      nativeEvent: {
        contentOffset: { y: 1200 },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 600 },
      },
    });
  });

  it('takes a page’s load for no scroll, though a page that fits its frame shows its end', () => {
    const { onNavigate, onScrollTop, onScroll } = renderContentPage();

    // With offset 0 and both heights at 600, the frame's lower edge is already at the page's end
    // (0 + 600 = 600). Taken for a scroll, this load would count as having read to the end.
    post(
      fromPage(
        JSON.stringify({ scrollTop: 0, scrollHeight: 600, clientHeight: 600, href: contentPage }),
      ),
    );
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onScrollTop.mock.calls).toEqual([[0]]);
    expect(onScroll).not.toHaveBeenCalled();

    // The same numbers without `href` do count as a scroll, so it is that field and not the
    // heights that decides.
    post(fromPage(JSON.stringify({ scrollTop: 0, scrollHeight: 600, clientHeight: 600 })));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  describe('a link the page hands over to be opened', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // The code that opens links calls `catch` on the result, so the spy has to return a promise;
      // it also keeps the test from reaching the real module.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    it.each([
      ['a web page elsewhere opens in a new tab', 'https://kelvaro.example/about', true],
      ['the app’s own address opens in a new tab too', `${appOrigin}/`, true],
      ['an address of another kind opens nowhere', 'intent://scan#Intent;end', false],
    ])('%s, and is taken for no scroll or page', (_case, address, isOpened) => {
      const { onNavigate, onScroll } = renderContentPage();

      // The message has all that a scroll event needs, so only the presence of `open` keeps it
      // from being one. This holds for the `intent:` address too, which the parser drops after it
      // has decided that the message is no scroll.
      post(
        fromPage(
          JSON.stringify({ scrollTop: 300, scrollHeight: 3000, clientHeight: 600, open: address }),
        ),
      );

      expect(openURL.mock.calls).toEqual(isOpened ? [[address]] : []);
      expect(onNavigate).not.toHaveBeenCalled();
      expect(onScroll).not.toHaveBeenCalled();
    });

    it('is not taken from a window other than the frame', () => {
      renderContentPage();
      // Origin and data are those of a good message; only the source differs.
      post({
        ...fromPage(JSON.stringify({ scrollTop: 0, open: 'https://kelvaro.example/' })),
        source: {} as Window,
      });
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it.each([
    [
      'another window of the content origin',
      { ...fromPage('{"scrollTop":1}'), source: {} as Window },
    ],
    [
      'the frame once it shows another origin',
      { ...fromPage('{"scrollTop":1}'), origin: 'https://evil.example' },
    ],
    ['a scroll offset that is no finite number', fromPage('{"scrollTop":"NaN"}')],
  ])('ignores a message from %s', (_case, event) => {
    const { onNavigate, onScrollTop, onScroll } = renderContentPage();

    post(event);

    // All three callbacks are checked, since even the bare offset must not get through from a
    // message that is refused.
    expect(onNavigate).not.toHaveBeenCalled();
    expect(onScrollTop).not.toHaveBeenCalled();
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('refuses a page of another origin', () => {
    const { onError, onLoadStart } = renderContentPage('https://kelvaro.example/blogs/001');

    expect(frames()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    // The refusal comes instead of a load, so a caller that shows a spinner on load start never
    // sees one begin.
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it('refuses content pages when the app itself runs at the content origin', () => {
    // Kept in its origin, such a page could lift its own sandbox.
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://localhost:6007' },
      configurable: true,
    });
    // The location is restored in `finally`, so that a failed expectation here does not leave the
    // tests after it running at the content origin.
    try {
      const { onError } = renderContentPage();
      expect(frames()).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(window, 'location', {
        value: { origin: appOrigin },
        configurable: true,
      });
    }
  });

  it('stops listening when it closes', () => {
    const { view } = renderContentPage();
    view.unmount();
    // The set is shared by the whole block, so this also needs the views of earlier tests to have
    // been unmounted, which the testing library does after each test.
    expect(listeners.size).toBe(0);
  });
});
