import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { showToast } from '@/components/showToast';
import { colors } from '@/constants/colors';
import type { IconEntry } from '@/constants/icons';
import {
  getInAppNotifications,
  type InAppNotification,
  markInAppNotificationsAsRead,
} from '@/services/inAppNotificationService';
import { isSuccess } from '@/services/replies';
import { useAppSelector } from '@/store/hooks';

import { ClearAllNotificationsButton } from './ClearAllNotificationsButton';
import { useDeleteNotifications, useInAppNotifications } from './InAppNotificationsContext';
import { NotificationCard } from './NotificationCard';
import { NotificationsEmptyState } from './NotificationsEmptyState';
import { SwipeRow } from './SwipeRow';

const failedText = 'Your notifications could not be loaded.';
const warnNotMarkedRead = () => showToast('Your notifications could not be marked as read.');

const openDistance = 65;
// The delete glyph grows to full size over the first part of the slide.
const growDistance = 50;

const trashCan = {
  font: 'MaterialCommunityIcons',
  name: 'trash-can-outline',
  size: 25,
  color: 'white',
} as const satisfies IconEntry;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { marginTop: 20, backgroundColor: 'white' },
  failed: { marginTop: 20 },
  row: { marginTop: 5, marginBottom: 15, marginHorizontal: 12 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  beneath: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 12,
    backgroundColor: colors.fontGrey,
  },
  delete: { width: openDistance, alignItems: 'center', justifyContent: 'center' },
});

interface DeleteButtonsProps {
  offset: Animated.Value;
  onDelete: () => void;
}

function DeleteButtons({ offset, onDelete }: DeleteButtonsProps) {
  const sides = [
    offset.interpolate({
      inputRange: [0, growDistance],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    offset.interpolate({
      inputRange: [-growDistance, 0],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  ];
  // Seen only once a swipe uncovers them, so Tab does not stop on them under the card; the
  // keyboard reaches the same deletion through the card's own "Clear".
  return (
    <View style={styles.beneath}>
      {sides.map((scale, side) => (
        <AppTouchable
          key={side}
          style={styles.delete}
          onPress={onDelete}
          focusable={false}
          accessibilityRole="button"
          accessibilityLabel="Delete"
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <Icon icon={trashCan} />
          </Animated.View>
        </AppTouchable>
      ))}
    </View>
  );
}

function NotificationRow({ notification }: { notification: InAppNotification }) {
  const deleteNotifications = useDeleteNotifications();
  const remove = () => deleteNotifications(notification._id);
  return (
    <SwipeRow
      style={styles.row}
      rowStyle={styles.card}
      openDistance={openDistance}
      onFullSwipeLeft={remove}
      renderHidden={(offset) => <DeleteButtons offset={offset} onDelete={remove} />}
    >
      <NotificationCard details={notification} />
    </SwipeRow>
  );
}

const renderRow: ListRenderItem<InAppNotification> = ({ item }) => (
  <NotificationRow notification={item} />
);
const keyOf = (notification: InAppNotification) => String(notification._id);
const renderClearAll = () => <ClearAllNotificationsButton />;

/** Loads the list once per screen, marks it read, and shows the rows or the empty state. */
export function NotificationsList() {
  const { inAppNotifications, setInAppNotifications } = useInAppNotifications();
  // The list starts loading as soon as the screen shows.
  const [loading, setLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  // A restored sign-in knows its profile a moment later: the list waits for it.
  const hasUser = Boolean(profileId);
  const isSignedOut = !hasUser && !isLoggedIn;
  // Marked read for whoever the app acts as when the list arrives.
  const profileIdNow = useRef(profileId);
  useEffect(() => {
    profileIdNow.current = profileId;
  }, [profileId]);

  const load = useCallback(() => {
    const fail = () => {
      setHasFailed(true);
      setLoading(false);
    };
    void getInAppNotifications((reply) => {
      if (!isSuccess(reply)) return fail();
      setInAppNotifications(reply.result ?? []);
      // Signed out while the list was on its way: there is nobody to mark it read for.
      if (profileIdNow.current) {
        void markInAppNotificationsAsRead(
          profileIdNow.current,
          (marked) => {
            if (!isSuccess(marked)) warnNotMarkedRead();
          },
          warnNotMarkedRead,
        );
      }
      setLoading(false);
    }, fail);
  }, [setInAppNotifications]);

  useEffect(() => {
    if (hasUser) load();
  }, [hasUser, load]);

  const loadAgain = () => {
    setLoading(true);
    setHasFailed(false);
    load();
  };

  // Every row gets a fresh record whenever the list changes, which collapses every card.
  const rows = useMemo(
    () => (isSignedOut ? [] : inAppNotifications?.map((notification) => ({ ...notification }))),
    [inAppNotifications, isSignedOut],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Notifications" renderRight={renderClearAll} />
      {hasFailed && <FailedToLoad message={failedText} onRetry={loadAgain} style={styles.failed} />}
      {rows?.length === 0 && <NotificationsEmptyState />}
      {rows !== undefined && rows.length > 0 && (
        <FlatList style={styles.list} data={rows} keyExtractor={keyOf} renderItem={renderRow} />
      )}
      <LoadingOverlay loading={loading && !isSignedOut} />
    </View>
  );
}
