/*
 * Draws a pressable bell whose icon and spoken label both follow one unread count. The count is
 * asked for each time the surrounding screen gains focus, and again when the profile id changes
 * while it is focused; the reply passes through unreadCountOf into state. A press records the
 * current route's name before it navigates. Because the route and the focus come from React
 * Navigation hooks, the bell has to be rendered inside a screen.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { recordEvent } from '@/services/analytics';
import {
  getInAppNotificationsUnreadCount,
  unreadCountOf,
} from '@/services/inAppNotificationService';
import { useAppSelector } from '@/store/hooks';

export interface NotificationBellProps {
  containerStyle?: StyleProp<ViewStyle>;
}

const bellSize = 26;

/** Opens the notification centre; a different bell while anything is unread. */
export function NotificationBell({ containerStyle }: NotificationBellProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const [unreadCount, setUnreadCount] = useState(0);
  // A ref, so that raising the number causes no render and a late reply compares against the
  // current value. Signing out raises it too: with request 1 pending, sign-out makes it 2 and
  // reply 1 is dropped.
  const latestRequest = useRef(0);

  // Without the memoised callback, the effect would run again, and send another request, after
  // every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Only the newest request counts: an older reply may name the user signed in before.
      const request = ++latestRequest.current;
      // Nobody signed in has nothing unread, and the last user's dot must not stay.
      if (!profileId) {
        setUnreadCount(0);
        return;
      }
      void getInAppNotificationsUnreadCount(profileId, (reply) => {
        if (request === latestRequest.current) setUnreadCount(unreadCountOf(reply));
      });
    }, [profileId]),
  );

  const openNotifications = () => {
    recordEvent(analyticsEvents.notification_clicked, { screen_name: route.name });
    navigation.navigate(routeNames.Notifications);
  };

  const hasUnread = unreadCount > 0;
  return (
    <AppTouchable
      style={containerStyle}
      onPress={openNotifications}
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Notifications, unread' : 'Notifications'}
    >
      {hasUnread ? (
        <images.Bell width={bellSize} height={bellSize} />
      ) : (
        <images.explore.Notification width={bellSize} height={bellSize} />
      )}
    </AppTouchable>
  );
}
