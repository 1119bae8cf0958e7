import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { PageView } from '@/platform/webView';

export interface PageScreenProps {
  /** Anything but an address the web view accepts ends the wait at once with an empty page. */
  url: unknown;
  title: string;
  /** Space between the header and the page. */
  gap?: number;
}

/** A web page under the header; the loader covers the page until it has loaded or failed. */
export function PageScreen({ url, title, gap = 0 }: PageScreenProps) {
  const [isLoading, setLoading] = useState(true);
  // A failed page must not keep the header's back arrow covered: iOS and browsers have no back key.
  const endLoading = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <PageView
        url={typeof url === 'string' ? url : ''}
        style={{ marginTop: gap }}
        onLoad={endLoading}
        onError={endLoading}
      />
      <LoadingOverlay loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
