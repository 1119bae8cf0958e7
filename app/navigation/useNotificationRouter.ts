import { useCallback } from 'react';

import { routeNames } from '@/constants/routeNames';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList, StackRouteName } from '@/navigation/rootStackRoutes';
import type { PushClickEvent } from '@/platform/engagement/types';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/replies';
import { useAppDispatch } from '@/store/hooks';
import { profileActionTypes } from '@/store/profileSlice';

export interface NotificationPayload {
  base_type?: unknown;
  _id?: unknown;
}

const payloadOf = (data: unknown): NotificationPayload | undefined => {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    logger.log('notification-unreadable', data);
    return undefined;
  }
};

const navigate = <R extends StackRouteName>(route: R, params?: RootStackParamList[R]) => {
  if (!navigationRef.isReady()) return;
  // The library's overloads cannot take a route name chosen at run time.
  (navigationRef.navigate as (name: StackRouteName, params?: object) => void)(route, params);
};

/** Opens the screen a tapped notification is about. */
export const useNotificationRouter = () => {
  const dispatch = useAppDispatch();

  const routePayload = useCallback(
    ({ base_type: baseType, _id: id }: NotificationPayload) => {
      switch (baseType) {
        case 'LOGIN':
          return navigate(routeNames.Profile);
        case 'CART':
          return navigate(routeNames.Cart, {});
        case 'ORDER':
          return navigate(routeNames.OrderDetails, { orderDetails: { _id: id } });
        case 'BLOG':
          return navigate(routeNames.ViewBlog, { _id: id, showLogin: true });
        case 'COURSE':
          return navigate(routeNames.CourseLanding, { courseId: id });
        case 'QUESTION':
          return navigate(routeNames.QuestionDetails, { questionId: id });
        case 'HEALTH_LOG':
          if (typeof id === 'string') {
            dispatch({ type: profileActionTypes.SET_USER_FOR_HEALTH_LOGS, payload: { _id: id } });
          }
          return navigate(routeNames.HealthLogs);
        case '2_min_read':
          return navigate(routeNames.TwoMinutesReadFullScreen);
        default:
          return navigate(routeNames.Notifications);
      }
    },
    [dispatch],
  );

  const onNotificationClick = useCallback(
    async (event: PushClickEvent) => {
      const payload = payloadOf(event?.data);
      if (payload) routePayload(payload);
    },
    [routePayload],
  );

  return { onNotificationClick };
};
