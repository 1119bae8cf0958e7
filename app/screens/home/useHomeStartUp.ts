import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import { useNotificationRouter } from '@/navigation/useNotificationRouter';
import { engagement } from '@/platform/engagement';
import { recordEvent } from '@/services/analytics';
import { getBlogs } from '@/services/blogService';
import { logger } from '@/services/logger';
import { getItemOrNothing } from '@/services/storage';
import { blogActionTypes } from '@/store/blogsSlice';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkForUpdates } from '@/utils/commonUtils';

export interface HomeBlogs {
  /** The blogs are loading. */
  loading: boolean;
  /** The last load of the blogs failed or was refused. */
  hasFailed: boolean;
  reloadBlogs: () => void;
}

/**
 * What the home does when it first shows: the update check, the link the app was opened with,
 * and the blogs; the launch event on every focus; the store tooltip after each session change.
 * Gives how the blogs' load stands, and a way to ask for them again after a failure.
 */
export const useHomeStartUp = (): HomeBlogs => {
  const dispatch = useAppDispatch();
  const { deepLinkPushNotification } = useNotificationRouter();
  const blogsRefresher = useAppSelector((state) => state.blogs.blogsRefresher);
  const sessionRefresh = useAppSelector((state) => state.commonReducer.sessionRefresh);
  // The blogs are asked for as soon as the home first shows, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    void checkForUpdates();
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Device storage decides, not the store: it says who is signed in at this moment.
      void getItemOrNothing(storageKeys.userId).then((userId) =>
        recordEvent(analyticsEvents.home_launch, { is_login: Boolean(userId) }),
      );
    }, []),
  );

  useEffect(() => {
    dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true });
  }, [dispatch, blogsRefresher, sessionRefresh]);

  const loadBlogs = useCallback(() => {
    const fail = () => {
      setHasFailed(true);
      setLoading(false);
    };
    void getBlogs((reply) => {
      if (reply.status !== 'success') return fail();
      dispatch({ type: blogActionTypes.SET_BLOGS, payload: reply.result ?? [] });
      setLoading(false);
    }, fail);
  }, [dispatch]);

  // Once for the life of the home: returning to it routes the opening link no second time.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    engagement.getInitialUrl().then(deepLinkPushNotification, (error: unknown) => {
      logger.log('error-getInitialUrl', error);
    });
    loadBlogs();
  }, [deepLinkPushNotification, loadBlogs]);

  const reloadBlogs = () => {
    setLoading(true);
    setHasFailed(false);
    loadBlogs();
  };

  return { loading, hasFailed, reloadBlogs };
};
