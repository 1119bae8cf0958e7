import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedPageAddress } from './allowedPages';
import type { PageViewProps } from './types';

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
