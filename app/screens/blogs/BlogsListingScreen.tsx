/*
 * Shows a vertical list of blogs that comes either from the route params or from the server. The
 * states `blogs`, `loading` and `hasFailed` together pick the body: the list, a message with a
 * retry, or the empty state. Without a handed-over array, gaining focus starts a load, whose
 * outcome changes these states unless a newer load has begun. The header button asks for a login
 * before it opens the saved posts.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { SavedEmptyState } from '@/screens/content/SavedEmptyState';
import { type Blog, blogsIn, getBlogs } from '@/services/blogService';
import { isSuccess } from '@/services/replies';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { BlogCard } from './BlogCard';

const blogKey = (blog: Blog) => blog._id;

/**
 * Every blog, or the ones the opener handed over; only the full list is loaded, and again each
 * time the screen is shown, so reactions made elsewhere show from the server's copy as well.
 */
export function BlogsListingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BlogsListing'>>();
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const { setShowLoginModal } = useBottomSheets();
  const userId = useAppSelector((state) => state.profile.profile._id);
  // An empty array counts as given too: it leads to the empty state and starts no load.
  const isGiven = Array.isArray(params?.blogs);
  const heading = typeof params?.heading === 'string' ? params.heading : 'Blogs for you';
  // The initialiser runs on the first render only, so params that change later do not replace the
  // list already held.
  const [blogs, setBlogs] = useState(() => blogsIn(params?.blogs));
  const [loading, setLoading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // A ref, because callbacks made by an earlier load must read the current number, and counting up
  // must not cause a render.
  const latestLoad = useRef(0);

  // Keeps one identity for the life of the screen, as it uses only state setters and the ref. A
  // new function on each render would run the focus effect again, and since a load sets state,
  // that would load without end.
  const loadBlogs = useCallback(() => {
    // Only the latest load is shown: a slower earlier reply must not replace a newer list.
    const load = ++latestLoad.current;
    // With loads 1 and 2 out, the reply to load 1 compares 1 with 2 and is ignored entirely. It
    // does not even end the loading, so the overlay stays until load 2 is done.
    const isLatest = () => load === latestLoad.current;
    setLoading(true);
    setHasFailed(false);
    void getBlogs(
      (reply) => {
        if (!isLatest()) return;
        setLoading(false);
        // A refusal leaves `blogs` untouched, so a list loaded earlier stays on screen.
        if (isSuccess(reply)) setBlogs(reply.result ?? []);
        else setHasFailed(true);
      },
      () => {
        if (!isLatest()) return;
        setLoading(false);
        setHasFailed(true);
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!isGiven) loadBlogs();
    }, [isGiven, loadBlogs]),
  );

  const openSaved = () =>
    callIfLogin(dispatch, setShowLoginModal, userId, () =>
      navigation.navigate(routeNames.SavedPosts, { initialRouteName: 'Blogs' }, { pop: true }),
    );

  let body;
  // The list comes first: an empty one stands under the overlay while a load is out, and one that
  // has blogs stays even when `hasFailed` is set by a later load.
  if (loading || blogs.length > 0) {
    body = (
      <FlatList
        data={blogs}
        keyExtractor={blogKey}
        renderItem={({ item, index }) => <BlogCard blogDetails={item} index={index} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    );
  } else if (hasFailed) {
    body = (
      <FailedToLoad
        message="The blogs could not be loaded."
        onRetry={loadBlogs}
        style={styles.failed}
      />
    );
  } else {
    body = (
      <SavedEmptyState
        ImageSvg={images.BlogNullScreen}
        title="You don’t have any saved Blogs"
        subTitle="Saved blogs will be displayed here"
        ctaAction={() => navigation.navigate(routeNames.SavedBlogs, undefined, { pop: true })}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={heading}
        renderRight={() => (
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel="Saved blogs"
            onPress={openSaved}
          >
            <images.Bookmark width={26} height={26} />
          </AppTouchable>
        )}
      />
      {/* Under the header, so its back arrow still works while a slow load is out. */}
      <View style={styles.content}>
        <LoadingOverlay loading={loading} />
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
