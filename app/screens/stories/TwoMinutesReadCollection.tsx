/*
 * Draws the two-minute reads screen from two separate sources: the covers come from the route or
 * the store through useGivenOrStoredCovers, and a local load state tells how the latest fetch
 * ended. Opening the screen starts one fetch, whose reply changes only that state here. The state
 * decides what is shown only while there are no covers, so a grid already on screen outlives a
 * failed load.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { recordEvent } from '@/services/analytics';
import { getTwoMinuteReads } from '@/services/twoMinuteReadService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { RenderStory } from './RenderStory';
import { useGivenOrStoredCovers } from './useTwoMinuteReads';

/**
 * 'loaded' says only that the reply was a success; whether there are covers is read from the list
 * itself, so 'loaded' with an empty list is what gives the "No two-minute reads yet." text.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** Every two-minute read in a grid of two columns, with the way to the saved ones. */
export function TwoMinutesReadCollection() {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const route = useRoute();
  const { setShowLoginModal } = useBottomSheets();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.profile.profile._id);
  // Nothing has checked the route's params yet, so `reads` stays unknown until the hook has turned
  // it into covers; a route without params gives undefined.
  const reads = (route.params as { reads?: unknown } | undefined)?.reads;
  const covers = useGivenOrStoredCovers(reads) ?? [];
  const [loadState, setLoadState] = useState<LoadState>('loading');

  // Kept the same function between renders, since the effect below runs again whenever it changes;
  // a new one for each render would fetch after every redraw.
  const fetchCovers = useCallback(
    () =>
      getTwoMinuteReads(
        dispatch,
        // A refused reply leaves the covers as they were, which is no news that there are none.
        ({ status }) => setLoadState(status === 'success' ? 'loaded' : 'failed'),
        () => setLoadState('failed'),
      ),
    [dispatch],
  );
  // Back to 'loading' first, so the spinner takes the place of the failure message and its button
  // until the new reply.
  const retry = () => {
    setLoadState('loading');
    void fetchCovers();
  };

  // Loaded once when the screen opens; coming back to it does not reload.
  useEffect(() => {
    recordEvent('2_minute_reads_page');
    void fetchCovers();
  }, [fetchCovers]);

  const openSaved = () => {
    // Recorded ahead of the sign-in check, so a press by someone signed out counts as well.
    recordEvent('saved_page_clicked', { type: '2 mins read', screen_name: route.name });
    callIfLogin(dispatch, setShowLoginModal, userId, () =>
      navigation.navigate(
        routeNames.SavedPosts,
        { initialRouteName: '2 min reads' },
        { pop: true },
      ),
    );
  };

  // Two cells take 2 / 2.3 of the width, about 87%: on a 390-wide screen each is about 170, both
  // 339, and the centred grid leaves about 25 on each side.
  const cellWidth = width / 2.3;
  const body =
    covers.length > 0 ? (
      <FlatList
        data={covers}
        numColumns={2}
        keyExtractor={(cover) => cover._id}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <RenderStory item={item} index={index} allTrails={covers} />
          </View>
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    ) : loadState === 'loading' ? (
      <ActivityIndicator style={styles.message} color={colors.green} accessibilityLabel="Loading" />
    ) : loadState === 'failed' ? (
      <FailedToLoad
        message="The two-minute reads could not be loaded."
        onRetry={retry}
        style={styles.message}
      />
    ) : (
      <AppText style={[styles.message, styles.empty]}>No two-minute reads yet.</AppText>
    );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="2 minute reads"
        renderRight={() => (
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel="Saved two-minute reads"
            onPress={openSaved}
            style={styles.saved}
          >
            <images.Bookmark width={26} height={26} />
          </AppTouchable>
        )}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  grid: { alignItems: 'center', paddingTop: 20, paddingBottom: 24 },
  cell: { alignItems: 'center', paddingHorizontal: 10 },
  saved: { padding: 9 },
  message: { flex: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.fontGrey,
    paddingTop: 80,
  },
});
