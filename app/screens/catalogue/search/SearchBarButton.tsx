/*
 * Draws a box that resembles a text input but accepts no typing: it is one button, and a press
 * runs the callback from `useOpenMedicineSearch`, which records the event and then navigates.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

import { useOpenMedicineSearch } from './useOpenMedicineSearch';

/** Looks like a search field; a tap opens the medicine search. */
export function SearchBarButton() {
  // The hook reads the current route, so this button must be rendered inside a screen; that
  // route's name becomes the event's `screen_name`.
  const openSearch = useOpenMedicineSearch();

  return (
    <AppTouchable
      style={styles.box}
      onPress={openSearch}
      accessibilityRole="button"
      accessibilityLabel="Search medicines here"
    >
      <images.Search style={styles.icon} />
      <AppText style={styles.text}>Search medicines here</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: '#dfe1e6',
    borderRadius: 12,
  },
  icon: { color: colors.black },
  text: { marginLeft: 12, fontSize: 16 },
});
