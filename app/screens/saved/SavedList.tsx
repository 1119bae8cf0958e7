import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { SavedEmptyState } from '@/screens/content/SavedEmptyState';
import { getBookmarks } from '@/services/reactionService';
import type { ContentRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';

import { savedLists, type SavedListName } from './savedLists';

export interface SavedListProps {
  name: SavedListName;
}

/** The user's saved items of one kind, loaded again whenever the list gains or loses focus. */
export function SavedList({ name }: SavedListProps) {
  const kind = savedLists[name];
  const navigation = useRootNavigation();
  const readsRefresher = useAppSelector((state) => state.twoMinuteReads.readsRefresher);
  const [items, setItems] = useState<ContentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);

  const load = useCallback(() => {
    setLoading(true);
    void getBookmarks(
      kind.filter,
      (reply) => {
        const kept = (reply.result ?? []).filter(kind.keeps);
        setItems(kept.map((entry) => entry.react_obj as ContentRecord));
        setHasFailed(false);
        setLoading(false);
      },
      // A failed reload keeps what the list showed.
      () => {
        setHasFailed(true);
        setLoading(false);
      },
    );
  }, [kind]);

  useFocusEffect(
    useCallback(() => {
      load();
      return load;
    }, [load]),
  );

  // Only the saved reads follow the reads' own refresher; its first value is the focus load's.
  const refresher = kind === savedLists.SavedTwoMinutesReads ? readsRefresher : 0;
  const loadedRefresher = useRef(refresher);
  useEffect(() => {
    if (loadedRefresher.current === refresher) return;
    loadedRefresher.current = refresher;
    load();
  }, [refresher, load]);

  const showsEmpty = !loading && items.length === 0;
  return (
    <View style={styles.screen}>
      {showsEmpty && hasFailed ? (
        <FailedToLoad message={kind.failed} onRetry={load} style={styles.failed} />
      ) : showsEmpty ? (
        <SavedEmptyState
          title={kind.empty.title}
          subTitle={kind.empty.subTitle}
          image={'image' in kind.empty ? kind.empty.image : undefined}
          ImageSvg={'ImageSvg' in kind.empty ? kind.empty.ImageSvg : undefined}
          // Inside the saved posts' tabs a tab bears the Courses screen's name: the way out of
          // an empty list is taken by the stack that holds the tabs.
          ctaAction={() =>
            kind.empty.action(navigation.getParent<typeof navigation>() ?? navigation)
          }
        />
      ) : (
        <FlatList
          key={kind.columns}
          data={items}
          numColumns={kind.columns}
          keyExtractor={(item) => item._id}
          renderItem={({ item, index }) => (
            <View style={kind.columns === 2 ? styles.halfCell : styles.row}>
              {kind.renderItem(item, index, items)}
            </View>
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  failed: { marginTop: 40 },
  list: { paddingVertical: 12, paddingHorizontal: 12 },
  row: { marginBottom: 16, paddingHorizontal: 12 },
  halfCell: { width: '50%', alignItems: 'center' },
});
