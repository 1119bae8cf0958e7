import { useCallback } from 'react';

import { settings } from '@/config/settings';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { parseLink } from '@/navigation/linkParser';
import { navigationRef } from '@/navigation/navigationRef';
import {
  notificationTargetOf,
  type NotificationPayload,
  type NotificationTarget,
} from '@/navigation/notificationTargets';
import type { StackRouteName } from '@/navigation/rootStackRoutes';
import type { PushClickEvent } from '@/platform/engagement/types';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/replies';
import { getTwoMinuteReads } from '@/services/twoMinuteReadService';
import { useAppDispatch } from '@/store/hooks';
import { profileActionTypes } from '@/store/profileSlice';
import type { AppThunk } from '@/store/store';

export type { NotificationPayload } from '@/navigation/notificationTargets';

/** The payload of an event, delivered as a record or as its JSON text. */
const payloadOf = (data: unknown): NotificationPayload | undefined => {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    logger.log('notification-unreadable');
    return undefined;
  }
};

const navigate = ({ route, params }: NotificationTarget) =>
  // The library's overloads cannot take a route name chosen at run time.
  (navigationRef.navigate as (name: StackRouteName, params?: object) => void)(route, params);

// Read at tap time, so a tap right after a sign-in or a family load is judged on the new state.
const routePayload =
  (payload: NotificationPayload, mayLoadReads = true): AppThunk<void> =>
  (dispatch, getState) => {
    const target = notificationTargetOf(payload, getState());
    if (!target || !navigationRef.isReady()) return;
    if (target.shouldLoadTwoMinuteReads && mayLoadReads) {
      // Whatever the load brings, the payload is routed once more: to the read, or the collection.
      const routeAgain = () => dispatch(routePayload(payload, false));
      void getTwoMinuteReads(dispatch, routeAgain, routeAgain);
      return;
    }
    if (target.healthLogsMemberId !== undefined) {
      dispatch({
        type: profileActionTypes.SET_USER_FOR_HEALTH_LOGS,
        payload: { _id: target.healthLogsMemberId },
      });
    }
    navigate(target);
  };

/** Opens the screen a tapped notification or an opening link is about. */
export const useNotificationRouter = () => {
  const dispatch = useAppDispatch();
  const { setShowRetailerSettedModal, setRetailerIdFromDeepLink } = useBottomSheets();

  const onNotificationClick = useCallback(
    async (event: PushClickEvent | null | undefined) => {
      const payload = payloadOf(event?.data);
      if (payload) dispatch(routePayload(payload));
    },
    [dispatch],
  );

  const deepLinkPushNotification = useCallback(
    (link: string | null | undefined) => {
      const parsed = parseLink(link, settings.dynamicLinkHost);
      if (parsed?.kind === 'retailer') {
        // Flag first: the mapping overlay starts when the id changes and must find itself shown.
        setShowRetailerSettedModal(true);
        setRetailerIdFromDeepLink(parsed.retailerId);
      } else if (parsed?.kind === 'notification') {
        dispatch(routePayload(parsed.payload));
      }
    },
    [dispatch, setShowRetailerSettedModal, setRetailerIdFromDeepLink],
  );

  return { onNotificationClick, deepLinkPushNotification };
};
