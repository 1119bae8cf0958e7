import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { ContentPageHandle } from '@/platform/webView/types';
import { LoginToReadMore } from '@/screens/blogReader/LoginToReadMore';
import { ReaderPage, useReaderBackKey } from '@/screens/blogReader/ReaderPage';
import { defaultCourseColour, type Lesson } from '@/services/courseService';
import { isRecord } from '@/services/replies';
import { useAppSelector } from '@/store/hooks';

import { useLessonProgress } from './useLessonProgress';

// A page that neither loads nor fails (a stalled connection) stops covering the reader here.
const pageWaitMs = 15_000;

interface LessonViewParams {
  lesson: Lesson;
  url: string;
  title: string;
  courseId?: string;
  progress: number;
  courseColour: string;
  /** Whether a signed-out reader is asked to sign in. */
  showLogin: boolean;
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

const paramsOf = (params: unknown): LessonViewParams => {
  const given = isRecord(params) ? params : {};
  const details = isRecord(given.lessonDetails) ? given.lessonDetails : {};
  const id = textOr(given._id, textOr(details._id, ''));
  return {
    lesson: { ...details, _id: id } as Lesson,
    url: textOr(given.url, ''),
    title: textOr(given.title, ''),
    courseId: textOr(given.courseId, '') || undefined,
    progress:
      typeof given.progress_per === 'number' && Number.isFinite(given.progress_per)
        ? given.progress_per
        : 0,
    courseColour: textOr(given.courseColour, defaultCourseColour),
    showLogin: given.showLogin === true,
  };
};

/** The lesson's page with what the reader has read so far and, when signed in, who reads it. */
export const lessonPageAddress = (
  { url, progress, courseColour }: LessonViewParams,
  userId: string | undefined,
): string =>
  `${url}?progress=${progress}&colour=${encodeURIComponent(courseColour)}` +
  (userId ? `&user_id=${encodeURIComponent(userId)}` : '');

/** One lesson as a web page; reading it saves the furthest share read. */
export function LessonViewScreen() {
  const route = useRoute();
  const [params] = useState(() => paramsOf(route.params));
  const userId = useAppSelector((state) => state.profile.profile._id);
  const page = useRef<ContentPageHandle>(null);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasPageFailed, setHasPageFailed] = useState(false);
  // Without an address the page would be the app's own (a relative address): there is no lesson.
  const hasFailed = hasPageFailed || params.url === '';
  const [attempt, setAttempt] = useState(0);
  const canGoBack = useRef(false);
  const onScroll = useLessonProgress({
    lesson: params.lesson,
    courseId: params.courseId,
    title: params.title,
    startProgress: params.progress,
  });

  useEffect(() => {
    if (hasLoaded || hasFailed) return undefined;
    const timer = setTimeout(() => setHasLoaded(true), pageWaitMs);
    return () => clearTimeout(timer);
  }, [hasLoaded, hasFailed]);

  useReaderBackKey(page, canGoBack);

  const retry = () => {
    setHasPageFailed(false);
    setHasLoaded(false);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={params.title} />
      <View style={styles.page}>
        {hasFailed ? (
          <FailedToLoad
            message="This lesson could not be loaded."
            onRetry={retry}
            style={styles.failed}
          />
        ) : (
          <ReaderPage
            key={attempt}
            url={lessonPageAddress(params, userId)}
            title={params.title === '' ? 'Lesson' : params.title}
            handle={page}
            onLoadStart={() => {}}
            onLoad={() => setHasLoaded(true)}
            onError={() => setHasPageFailed(true)}
            onNavigate={(navigation) => {
              canGoBack.current = navigation.canGoBack;
            }}
            onScroll={onScroll}
          />
        )}
        {/* Over the page only: the header's back arrow stays usable while a page loads. */}
        <LoadingOverlay loading={!hasLoaded && !hasFailed} />
      </View>
      <LoginToReadMore loading={!hasLoaded} showLogin={params.showLogin} userId={userId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
});
