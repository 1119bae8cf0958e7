/*
 * Renders the native content page view and calls the props it hands to the mocked web view, as the
 * library would. The tests then look at what comes out: the answer to a load request, the address
 * passed to Linking, and the handlers called. A fresh spy on Linking for each test keeps the calls
 * of one case out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContentPageView } from './index';

// Jest resolves the device adapter; react-native-webview is mocked as a host element.
const contentPage = 'http://localhost:6007/pages/blogs/blog-001?blogId=blog-001';

const webView = (): ReactTestInstance => {
  // Gives undefined when no web view was drawn, so the refusal test searches the tree itself.
  const [view] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView');
  return view;
};

const renderContentPage = (url = contentPage) => {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onError: jest.fn(),
    onNavigate: jest.fn(),
    onScrollTop: jest.fn(),
    onScroll: jest.fn(),
  };
  render(<ContentPageView url={url} title="Article" {...handlers} />);
  return handlers;
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ContentPageView on a device', () => {
  // Columns: case name, requested address, whether the top frame asks, whether it loads in place,
  // and the address expected to open outside.
  it.each<[string, string, boolean, boolean, string | undefined]>([
    [
      'another page of the content origin loads in place',
      'http://localhost:6007/pages/blogs/blog-002?blogId=blog-002',
      true,
      true,
      undefined,
    ],
    [
      'a frame inside the page is the page’s own affair',
      'https://video.example/embed',
      false,
      true,
      undefined,
    ],
    [
      'a web page elsewhere opens in the system browser',
      'https://kelvaro.example/about',
      true,
      false,
      'https://kelvaro.example/about',
    ],
    [
      'an address of another kind opens nowhere',
      'intent://scan#Intent;end',
      true,
      false,
      undefined,
    ],
  ])('%s', (_case, url, isTopFrame, inPlace, openedOutside) => {
    renderContentPage();

    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(inPlace);
    // The intent row is refused twice over: the web view does not load it, and Linking is never
    // called.
    expect(openURL.mock.calls).toEqual(openedOutside ? [[openedOutside]] : []);
  });

  it('reports navigations of the content origin only, and messages through the guard', () => {
    const { onNavigate, onScrollTop } = renderContentPage();
    const view = webView();

    expect(view.props.injectedJavaScript).toContain('scrollTop');
    act(() => {
      view.props.onNavigationStateChange({ url: contentPage, canGoBack: false });
      view.props.onNavigationStateChange({ url: 'https://elsewhere.example/', canGoBack: true });
      view.props.onMessage({ nativeEvent: { data: '{"scrollTop":0}' } });
      view.props.onMessage({ nativeEvent: { data: '{"scrollTop":"top"}' } });
      view.props.onMessage({ nativeEvent: { data: 'not json' } });
    });

    // The second address is outside the content origin, so its navigation is dropped along with
    // its `canGoBack`.
    expect(onNavigate.mock.calls).toEqual([[{ url: contentPage, canGoBack: false }]]);
    // Only the numeric offset passes; the string offset and the text that is not JSON are dropped
    // without throwing.
    expect(onScrollTop.mock.calls).toEqual([[0]]);
  });

  it('refuses a page of another origin and shows no web view', () => {
    // An https address that PageView would accept; a content page must also match the content
    // origin.
    const { onError } = renderContentPage('https://kelvaro.example/blogs/001');
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView')).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
