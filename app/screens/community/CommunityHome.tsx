import { useFocusEffect, useRoute, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { FailedToLoad } from '@/components/FailedToLoad';
import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { storageKeys } from '@/constants/storageKeys';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { HelpUsKnowSheet } from '@/screens/health/questionnaire/HelpUsKnowSheet';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { communityHome } from '@/services/reactionService';
import { setItem } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CommunityFeedFooter } from './CommunityFeedFooter';
import { CommunityFeedItem } from './CommunityFeedItem';
import { CommunityHeaderActions } from './CommunityHeaderActions';
import { CommunityQuickLinks } from './CommunityQuickLinks';
import { CommunityTopicsBar } from './CommunityTopicsBar';
import { fillCommunityEnums } from './communityEnums';
import {
  createPostsArray,
  feedEntryKey,
  feedPageSize,
  type CommunityFeedEntry,
} from './feedEntries';
import { HomePlaceholder } from './HomePlaceholder';
import { usePagedList, type PageFetcher } from './usePagedList';
import type { CommunityWalkthroughProps } from './walkthrough/CommunityWalkthrough';

const allCategory = 'All';
const quickLinkItems = ['askUs', 'courses', 'challenges'] as const;
/** The ask-us, courses and reads tiles and the chips: the walkthrough's steps. */
const walkthroughStepCount = 4;

/** The chips bar stands first among the rows so that it can stick over the feed. */
type FeedRow = CommunityFeedEntry | { kind: 'chips'; key: string };
const chipsRow: FeedRow = { kind: 'chips', key: 'chips' };
const rowKey = (row: FeedRow) => row.key;

const renderHeaderRight = () => <CommunityHeaderActions />;

/**
 * The Community tab: the dashboard feed of questions, blogs, reads and courses, five posts a
 * page, filtered by the chips under the quick links.
 */
export function CommunityHome() {
  const dispatch = useAppDispatch();
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const sessionRefresh = useAppSelector((state) => state.commonReducer.sessionRefresh);
  const categories = useAppSelector((state) => state.community.enums);
  const { showCommunityCoachmarks, setShowCommunityCoachmarks } = useBottomSheets();
  const [category, setCategory] = useState(allCategory);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isAtTop, setIsAtTop] = useState(true);
  // The tab is left by the tab bar; the same screen opened over the stack needs its back arrow.
  const isOverStack = useRoute().name === routeNames.CommunityHome;
  const listRef = useRef<FlatList<FeedRow>>(null);
  const aboutYouSheetRef = useRef<SheetHandle>(null);
  // A press on the Community tab while the feed shows brings it back to its top.
  useScrollToTop(listRef);

  const fetchPage = useCallback<PageFetcher<CommunityFeedEntry>>(
    (page, onPage, onFailure) => {
      void communityHome(
        {
          category: category === allCategory ? '' : category,
          // Signed out, the dashboard is asked for nobody's reactions.
          profileId: profileId ?? '',
          page,
          limit: feedPageSize,
        },
        ({ result }) => {
          if (!result?.data) return onFailure();
          // The first page never ends the feed: one without posts still has its rows to show.
          onPage({
            rows: createPostsArray(result, page),
            isLast: page > 1 && result.data.length === 0,
          });
        },
        onFailure,
      );
    },
    [category, profileId],
  );
  const feed = usePagedList(`${category}\n${sessionRefresh}`, fetchPage, feedEntryKey);
  const { reload } = feed;

  const loadCategories = useCallback(
    (onDone?: () => void) => void dispatch(fillCommunityEnums(onDone)),
    [dispatch],
  );
  useEffect(() => {
    loadCategories();
  }, [loadCategories, sessionRefresh]);

  const refresh = () => {
    setIsRefreshing(true);
    loadCategories(() => setIsRefreshing(false));
    reload();
  };

  useFocusEffect(
    useCallback(() => {
      recordEvent(analyticsEvents.community_landing, { is_login: Boolean(profileId) });
    }, [profileId]),
  );

  const [Walkthrough, setWalkthrough] = useState<ComponentType<CommunityWalkthroughProps>>();
  const [isWalkthroughOn, setIsWalkthroughOn] = useState(false);
  // Wrapping the screen in the walkthrough mounts the about-you sheet anew, which may ask again
  // before the walkthrough has been stored as shown: once per visit is enough.
  const hasAskedForWalkthrough = useRef(false);
  useEffect(() => {
    if (!showCommunityCoachmarks) return;
    setShowCommunityCoachmarks(false);
    if (hasAskedForWalkthrough.current) return;
    hasAskedForWalkthrough.current = true;
    import('./walkthrough/CommunityWalkthrough').then(
      ({ CommunityWalkthrough }) => {
        setIsWalkthroughOn(true);
        setWalkthrough(() => CommunityWalkthrough);
      },
      (error: unknown) => logger.log('error-communityWalkthrough', error),
    );
  }, [showCommunityCoachmarks, setShowCommunityCoachmarks]);
  // Stored once it has really started, so a tour whose code could not be fetched comes again.
  const markWalkthroughShown = useCallback(() => {
    void setItem(storageKeys.showCommunityCoachmarks, 'false').catch(() => {});
  }, []);
  const endWalkthrough = useCallback(() => setIsWalkthroughOn(false), []);

  const trackTop = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIsAtTop(nativeEvent.contentOffset.y <= 0);

  const renderRow = ({ item, index }: { item: FeedRow; index: number }) =>
    item.kind === 'chips' ? (
      <CommunityTopicsBar
        category={category}
        allCategories={categories}
        setCategory={setCategory}
        scrollRef={listRef}
      />
    ) : (
      // Positions count from the first feed entry, under the chips.
      <CommunityFeedItem item={item} index={index - 1} />
    );

  const hasPosts = feed.rows.some((entry) => entry.kind !== 'empty');
  const emptyFeed = () => {
    if (feed.isLoadingFirst) return <HomePlaceholder loading />;
    if (feed.hasFailed) {
      return (
        <FailedToLoad message="The community feed could not be loaded." onRetry={feed.retry} />
      );
    }
    return <AppText style={styles.empty}>Nothing has been posted here yet.</AppText>;
  };

  const screen = (
    <View style={styles.screen}>
      <ScreenHeader
        title="Community"
        showBack={isOverStack}
        showLogo
        renderRight={renderHeaderRight}
      />
      <FlatList
        ref={listRef}
        data={hasPosts ? [chipsRow, ...feed.rows] : [chipsRow]}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={
          <View style={styles.quickLinks}>
            <CommunityQuickLinks items={quickLinkItems} />
          </View>
        }
        stickyHeaderIndices={[1]}
        ListFooterComponent={
          <>
            {!hasPosts && emptyFeed()}
            <CommunityFeedFooter
              paginationLoader={feed.isLoadingNext}
              onRetry={hasPosts && feed.hasFailed ? feed.retry : undefined}
            />
          </>
        }
        // The chips and a first page's posts and rows; then a few rows a batch, within five screens.
        initialNumToRender={8}
        maxToRenderPerBatch={3}
        windowSize={5}
        onEndReached={feed.loadNext}
        onEndReachedThreshold={0.1}
        onScroll={trackTop}
        scrollEventThrottle={16}
        scrollEnabled={!feed.isLoadingFirst && !isWalkthroughOn}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={refresh} enabled={isAtTop} />
        }
        style={styles.list}
      />
      <HelpUsKnowSheet sheetRef={aboutYouSheetRef} />
    </View>
  );

  return Walkthrough ? (
    <Walkthrough
      stepCount={walkthroughStepCount}
      onStart={markWalkthroughShown}
      onStop={endWalkthrough}
    >
      {screen}
    </Walkthrough>
  ) : (
    screen
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  quickLinks: {
    paddingTop: 10,
    paddingHorizontal: 24,
    paddingBottom: 16,
    backgroundColor: 'white',
  },
  empty: { textAlign: 'center', marginVertical: 40, color: colors.fontGrey },
});
