/*
 * Draws the two buttons under an expanded notification. "Clear" goes through the deletion hook,
 * which takes the row out of the shared list once the backend confirms; "Open" passes the
 * notification's data to the router. The only state kept here is whether a removal is running,
 * separately for each notification.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { useNotificationRouter } from '@/navigation/useNotificationRouter';
import type { InAppNotification } from '@/services/inAppNotificationService';

import { useDeleteNotifications } from './InAppNotificationsContext';

export interface NotificationActionsProps {
  details: InAppNotification;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  divider: { width: 2, alignSelf: 'stretch', backgroundColor: colors.borderColor },
  clear: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.fontGrey },
  open: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.blue },
});

/** "Clear" and "Open" of an expanded notification. */
export function NotificationActions({ details }: NotificationActionsProps) {
  const [isClearing, setIsClearing] = useState(false);
  // Must be used below the list's context provider: the default context ignores updates, so a
  // confirmed deletion would leave the list unchanged.
  const deleteNotifications = useDeleteNotifications();
  const { onNotificationClick } = useNotificationRouter();

  // Left pressable while busy: a second tap sends the removal again.
  const clear = () => {
    setIsClearing(true);
    // A single id, not an array, also selects the singular wording of the failure toast. The
    // callback ends the spinner whether the removal succeeded or not.
    deleteNotifications(details._id, () => setIsClearing(false));
  };

  const open = () => {
    // The first check has to come before `in`, which throws on undefined. The router gets the
    // outer object that contains `data`, not the inner value; without that key a press does
    // nothing.
    if (details.data && 'data' in details.data) void onNotificationClick(details.data);
  };

  return (
    <View style={styles.row}>
      <AppTouchable
        style={styles.half}
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        accessibilityState={{ busy: isClearing }}
      >
        {isClearing ? (
          <ActivityIndicator size={22} color={colors.blue} />
        ) : (
          <AppText style={styles.clear}>Clear</AppText>
        )}
      </AppTouchable>
      <View style={styles.divider} />
      <AppTouchable
        style={styles.half}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Open"
      >
        <AppText style={styles.open}>Open</AppText>
      </AppTouchable>
    </View>
  );
}
