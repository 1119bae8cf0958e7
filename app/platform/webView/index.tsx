import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  contentOrigin,
  isAddressOfOrigin,
  isAllowedPageAddress,
  isContentPageAddress,
} from './allowedPages';
import { openOutside } from './openOutside';
import { parsePageMessage } from './pageMessages';
import type { ContentPageViewProps, PageViewProps } from './types';

// Scripts and forms for hosted forms; no top navigation, popups, downloads or device access.
// A page from the app's own origin would be able to lift a sandbox that lets it keep that
// origin, so such a page runs as an opaque origin instead.
const sandboxFor = (url: string): string =>
  url.startsWith(`${window.location.origin}/`)
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';

/**
 * The page in a sandboxed frame. A frame cannot tell a failed page from a loaded one: the
 * browser shows its own error page and reports a load, so both end the wait.
 */
export function PageView({ url, style, onLoad, onError }: PageViewProps) {
  const isAllowed = isAllowedPageAddress(url);

  useEffect(() => {
    if (!isAllowed) onError();
  }, [isAllowed, onError]);

  return (
    <View style={[styles.fill, style]}>
      {isAllowed && (
        <iframe
          src={url}
          title={url}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

/**
 * A content page in a sandboxed frame of another origin. The app cannot look into it, so what it
 * knows comes from the page's own messages, taken only from that frame and the content origin:
 * pages that post nothing report no scrolls and no further pages. The app page's frame policy
 * keeps the frame to the content origin; a link elsewhere opens in a new tab when the page asks.
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  // A page of the app's own origin could lift the sandbox that lets it keep its origin.
  const isAllowed = isContentPageAddress(url) && !isAddressOfOrigin(url, window.location.origin);
  const startOrRefuse = useEffectEvent(() => (isAllowed ? onLoadStart() : onError()));
  const receive = useEffectEvent((event: MessageEvent) => {
    if (event.source === null || event.source !== frame.current?.contentWindow) return;
    if (event.origin.toLowerCase() !== contentOrigin) return;
    const message = parsePageMessage(event.data);
    if (!message) return;
    const { scrollTop, scrollHeight, clientHeight, isScroll, href, open } = message;
    if (open !== undefined) openOutside(open);
    if (href !== undefined) onNavigate({ url: href, canGoBack: false });
    onScrollTop(scrollTop);
    // A page that fits its frame loads as if scrolled to its end: only the reader's scrolls count.
    if (isScroll && scrollHeight !== undefined && clientHeight !== undefined) {
      onScroll({
        nativeEvent: {
          contentOffset: { y: scrollTop },
          contentSize: { height: scrollHeight },
          layoutMeasurement: { height: clientHeight },
        },
      });
    }
  });

  useImperativeHandle(
    handle,
    () => ({
      // The frame's own address is out of reach across origins: it starts again from `url`.
      reload: () => {
        if (frame.current) frame.current.src = url;
      },
      goBack: () => {},
    }),
    [url],
  );

  useEffect(() => startOrRefuse(), [isAllowed, url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {isAllowed && (
        <iframe
          ref={frame}
          src={url}
          title={title}
          sandbox={contentSandbox}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}

// The page keeps its own origin, so that its messages can be told from any other frame's.
const contentSandbox = 'allow-scripts allow-same-origin';
