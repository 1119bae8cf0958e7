import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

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

  if (!inAppNotifications?.length) return null;

  const clearAll = () => {
    const ids = inAppNotifications.map((notification) => notification._id);
    setIsClearing(true);
    deleteNotifications(ids, () => setIsClearing(false));
  };

  return (
    <AppTouchable
      style={styles.pill}
      onPress={clearAll}
      accessibilityRole="button"
      accessibilityLabel="Clear All"
      accessibilityState={{ busy: isClearing }}
    >
      {isClearing ? (
        <ActivityIndicator size={22} color={colors.blue} />
      ) : (
        <AppText style={styles.text}>Clear All</AppText>
      )}
    </AppTouchable>
  );
}
