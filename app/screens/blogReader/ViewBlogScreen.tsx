/*
 * Fetches a blog, builds the address of its page from the reply and shows that page with the
 * header, a loading overlay, a failure message and the sign-in panel around it. The blog starts as
 * the one in the route; when the page navigates, the id in its new address takes over and that
 * blog is fetched too. The fetch and the page load are tracked apart, since either can fail alone.
 * Scrolling reports reading milestones, which start over at each navigation.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import type { ContentPageHandle, ContentPageNavigation } from '@/platform/webView/types';
import { recordEvent } from '@/services/analytics';
import { getOneBlog, type Blog } from '@/services/blogService';
import { useAppSelector } from '@/store/hooks';
import { getScrollPercentageScrollView, type ScrollEventLike } from '@/utils/commonUtils';

import { BlogViewHeader } from './BlogViewHeader';
import { LoginToReadMore } from './LoginToReadMore';
import { ReaderPage, useReaderBackKey } from './ReaderPage';
import {
  blogPageAddress,
  nextReadingMilestone,
  queryPairsOf,
  type ReadingMilestone,
} from './readingMilestones';

/**
 * Route params arrive unchecked, so they stay `unknown` until tested: an empty or non-string id
 * counts as none, and only a real `true` turns the sign-in panel on.
 */
interface ViewBlogParams {
  _id?: unknown;
  showLogin?: unknown;
}

type FetchState = 'loading' | 'loaded' | 'failed';

/** A blog's page inside the app, following the blogs its links lead to. */
export function ViewBlogScreen() {
  const params = (useRoute().params ?? {}) as ViewBlogParams;
  const routeBlogId = typeof params._id === 'string' && params._id !== '' ? params._id : undefined;
  const showLogin = params.showLogin === true;
  const userId = useAppSelector((state) => state.profile.profile._id);

  const [blog, setBlog] = useState<Blog>();
  const [pageAddress, setPageAddress] = useState('');
  const [pageBlogId, setPageBlogId] = useState<string>();
  const [fetchState, setFetchState] = useState<FetchState>('loading');
  const [isPageLoading, setIsPageLoading] = useState(true);
  const [hasPageFailed, setHasPageFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Refs, not state: scroll events and the back key read the current value when they happen, and a
  // change needs no render.
  const lastMilestone = useRef<ReadingMilestone>(0);
  const canPageGoBack = useRef(false);
  const page = useRef<ContentPageHandle>(null);

  const blogId = pageBlogId ?? routeBlogId;

  // The page's own blog id is fetched when it first arrives, even when it names the same blog.
  useEffect(() => {
    if (!blogId) return;
    // The cleanup clears this flag when the blog, the user or the attempt changes, so a slow reply
    // for an earlier blog cannot overwrite a later one.
    let isCurrent = true;
    void getOneBlog(
      blogId,
      userId,
      ({ status, result }) => {
        if (!isCurrent) return;
        if (status !== 'success' || !result) {
          // A failed fetch after a good one keeps the article on screen, for instance when a
          // followed link's blog cannot be fetched. `retry` sets the state back to loading first,
          // so a new failure then shows.
          setFetchState((before) => (before === 'loaded' ? before : 'failed'));
          return;
        }
        setBlog(result);
        setFetchState('loaded');
        // A page that already names its reader is never replaced while the reader is open.
        setPageAddress((before) =>
          before.includes('user_id') || typeof result.url !== 'string'
            ? before
            : blogPageAddress(result.url, { blogId, views: result.views, userId }),
        );
      },
      () => {
        if (isCurrent) setFetchState((before) => (before === 'loaded' ? before : 'failed'));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [blogId, pageBlogId, userId, attempt]);

  useReaderBackKey(page, canPageGoBack);

  const followPage = ({ url, canGoBack }: ContentPageNavigation) => {
    // An address without a `blogId` pair gives undefined, and the reader falls back to the route's
    // blog.
    setPageBlogId(queryPairsOf(url).get('blogId'));
    canPageGoBack.current = canGoBack;
    lastMilestone.current = 0;
  };

  const recordReading = (event: ScrollEventLike) => {
    const milestone = nextReadingMilestone(
      getScrollPercentageScrollView(event),
      lastMilestone.current,
    );
    if (milestone === undefined) return;
    // Stored before the next scroll event, so each milestone is reported once per page: scrolls to
    // 60, 70 and 80 percent report 50, nothing, then 75.
    lastMilestone.current = milestone;
    recordEvent('s_blog_read_percentage', {
      blog_id: blogId ?? '',
      user_id: userId ?? '',
      percentage: milestone,
      title: blog?.title ?? '',
    });
  };

  const retry = () => {
    setFetchState('loading');
    setHasPageFailed(false);
    // The count has no meaning of its own; changing it makes the fetch effect run again for the
    // same blog and user.
    setAttempt((count) => count + 1);
    if (pageAddress) {
      setIsPageLoading(true);
      page.current?.reload();
    }
  };

  // A reply, good or bad, that leaves no page address leaves nothing to show.
  const hasFailed = !blogId || hasPageFailed || (fetchState !== 'loading' && pageAddress === '');
  // Failure wins over loading, so the overlay never covers the retry button. Otherwise it stays
  // until the fetch has been answered and the page has loaded.
  const isLoading = !hasFailed && (fetchState === 'loading' || isPageLoading);

  return (
    <View style={styles.screen}>
      <BlogViewHeader blogDetails={blog} />
      <View style={styles.pageArea}>
        {hasFailed ? (
          <FailedToLoad
            message="This article could not be loaded."
            onRetry={retry}
            style={styles.failed}
          />
        ) : (
          pageAddress !== '' && (
            <ReaderPage
              url={pageAddress}
              title={blog?.title ?? 'Article'}
              handle={page}
              onLoadStart={() => setIsPageLoading(true)}
              onLoad={() => setIsPageLoading(false)}
              onError={() => {
                setIsPageLoading(false);
                setHasPageFailed(true);
              }}
              onNavigate={followPage}
              onScroll={recordReading}
            />
          )
        )}
        <LoadingOverlay loading={isLoading} />
      </View>
      <LoginToReadMore loading={fetchState === 'loading'} showLogin={showLogin} userId={userId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pageArea: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
