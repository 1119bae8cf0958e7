/*
 * Draws a button that hands the ids of the shared list to the shared deletion hook. It never edits
 * the list itself: the hook does so after a confirmed reply, and the button disappears once the
 * list is empty.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BusyTextButton } from '@/components/BusyTextButton';

import { useDeleteNotifications, useInAppNotifications } from './InAppNotificationsContext';

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'white',
    borderRadius: 50,
    height: 30,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});

/** Deletes every listed notification in one request; shown only while some are listed. */
export function ClearAllNotificationsButton() {
  const { inAppNotifications } = useInAppNotifications();
  const deleteNotifications = useDeleteNotifications();
  const [isClearing, setIsClearing] = useState(false);

  // Covers both a list not loaded yet and an empty one. It has to stay below the hooks, which must
  // run on every render.
  if (!inAppNotifications?.length) return null;

  const clearAll = () => {
    const ids = inAppNotifications.map((notification) => notification._id);
    setIsClearing(true);
    // Called after success and failure alike, so the busy state ends either way.
    deleteNotifications(ids, () => setIsClearing(false));
  };

  return (
    <BusyTextButton
      label="Clear All"
      onPress={clearAll}
      isBusy={isClearing}
      style={styles.pill}
      labelStyle={styles.text}
    />
  );
}
