import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';

/** A list of ways into the saved and reading screens; nothing in the app opens it. */
export function OtherScreensScreen() {
  const navigation = useRootNavigation();
  const rows = [
    {
      label: 'Saved Courses',
      open: () => navigation.navigate(routeNames.SavedCourses, undefined, { pop: true }),
    },
    {
      label: '2 minute reads',
      open: () =>
        navigation.navigate(routeNames.TwoMinutesReadCollection, undefined, { pop: true }),
    },
  ];
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Other Screens" />
      {rows.map(({ label, open }) => (
        <AppTouchable key={label} accessibilityRole="button" onPress={open} style={styles.row}>
          <AppText>{label}</AppText>
        </AppTouchable>
      ))}
      {/* Listed without a destination. */}
      <View style={styles.row}>
        <AppText>Blogs</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
});
