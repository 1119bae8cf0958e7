import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/navigation/useRootNavigation';
import { ContentPageView } from '@/platform/webView';
import type { ContentPageHandle, ContentPageViewProps } from '@/platform/webView/types';

export type ReaderPageProps = Omit<ContentPageViewProps, 'handle' | 'style' | 'onScrollTop'> & {
  handle: RefObject<ContentPageHandle | null>;
};

/**
 * The page area of the blog and lesson readers: the page as tall as the area, under a pull to
 * refresh that is offered only while the page is scrolled to its top.
 */
export function ReaderPage({ handle, ...page }: ReaderPageProps) {
  const [pageHeight, setPageHeight] = useState(0);
  const [mayRefresh, setMayRefresh] = useState(false);
  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }) => setPageHeight(nativeEvent.layout.height)}
    >
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl
            refreshing={false}
            enabled={mayRefresh}
            onRefresh={() => handle.current?.reload()}
          />
        }
      >
        <ContentPageView
          {...page}
          handle={handle}
          style={{ height: pageHeight }}
          onScrollTop={(scrollTop) => setMayRefresh(scrollTop === 0)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * While the reader is shown, the system back key steps back in the page when it has somewhere
 * to go (`canPageGoBack`), and leaves the reader otherwise.
 */
export const useReaderBackKey = (
  handle: RefObject<ContentPageHandle | null>,
  canPageGoBack: RefObject<boolean>,
): void => {
  const navigation = useRootNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (canPageGoBack.current) handle.current?.goBack();
        else navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [handle, canPageGoBack, navigation]),
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
