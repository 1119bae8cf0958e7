/*
 * Fills the space below the header with a picture and two centred texts. It takes no props and
 * keeps no state: NotificationsList shows it when its rows are an empty array, which covers an
 * empty reply, a cleared list and a signed-out user.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, textAlign: 'center', marginTop: 44, paddingHorizontal: 30 },
  text: {
    fontSize: 16,
    color: colors.fontGrey,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 30,
  },
});

export function NotificationsEmptyState() {
  return (
    <View style={styles.screen}>
      <images.NotificationsNullScreen />
      <AppText style={styles.heading}>You don’t have any notifications</AppText>
      <AppText style={styles.text}>
        Order and community related updates will be displayed here
      </AppText>
    </View>
  );
}
