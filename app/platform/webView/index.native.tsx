import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { allowedOrigins, isAllowedPageAddress } from './allowedPages';
import type { PageViewProps } from './types';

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
