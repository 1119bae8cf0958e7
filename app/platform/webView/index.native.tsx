import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import {
  allowedOrigins,
  contentOrigin,
  isAllowedPageAddress,
  isContentPageAddress,
} from './allowedPages';
import { openOutside } from './openOutside';
import { parsePageMessage } from './pageMessages';
import type { ContentPageViewProps, PageViewProps } from './types';

// The whitelist only matches origins by prefix; each navigation is checked exactly as well.
// Frames inside a page (iOS asks about them too) are the page's own business.
const mayNavigate: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  request.isTopFrame === false || isAllowedPageAddress(request.url);

// The library's own error view prints the failure's technical details.
const renderNothing = () => <View style={styles.fill} />;

/** The page in the platform's web view; nothing is injected and no messages pass. */
export function PageView({ url, style, onLoad, onError }: PageViewProps) {
  const isAllowed = isAllowedPageAddress(url);

  useEffect(() => {
    if (!isAllowed) onError();
  }, [isAllowed, onError]);

  if (!isAllowed) return <View style={[styles.fill, style]} />;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.fill, style]}
      originWhitelist={allowedOrigins}
      onShouldStartLoadWithRequest={mayNavigate}
      showsVerticalScrollIndicator
      onLoad={onLoad}
      onError={onError}
      renderError={renderNothing}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Posts the page's scroll offset at every scroll: the document's, or the body's where that is 0.
const scrollReporter = `(function () {
  window.addEventListener('scroll', function () {
    var top = document.documentElement.scrollTop || document.body.scrollTop;
    window.ReactNativeWebView.postMessage(JSON.stringify({ scrollTop: top }));
  });
})();
true;`;

const contentOrigins = contentOrigin ? [contentOrigin] : [];

/** A content page with the scroll script injected; it navigates in place within its origin only. */
export function ContentPageView({
  url,
  title,
  style,
  handle,
  onLoadStart,
  onLoad,
  onError,
  onNavigate,
  onScrollTop,
  onScroll,
}: ContentPageViewProps) {
  const view = useRef<WebView>(null);
  const isAllowed = isContentPageAddress(url);

  useImperativeHandle(
    handle,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  useEffect(() => {
    if (!isAllowed) onError();
  }, [isAllowed, onError]);

  if (!isAllowed) return <View style={[styles.fill, style]} />;

  const mayNavigateInPlace: WebViewProps['onShouldStartLoadWithRequest'] = (request) => {
    if (request.isTopFrame === false || isContentPageAddress(request.url)) return true;
    openOutside(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      accessibilityLabel={title}
      style={[styles.fill, style]}
      originWhitelist={contentOrigins}
      onShouldStartLoadWithRequest={mayNavigateInPlace}
      injectedJavaScript={scrollReporter}
      allowsBackForwardNavigationGestures
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      renderError={renderNothing}
      onNavigationStateChange={({ url: address, canGoBack }) => {
        if (isContentPageAddress(address)) onNavigate({ url: address, canGoBack });
      }}
      onMessage={({ nativeEvent }) => {
        const message = parsePageMessage(nativeEvent.data);
        if (message) onScrollTop(message.scrollTop);
      }}
      onScroll={onScroll}
    />
  );
}
