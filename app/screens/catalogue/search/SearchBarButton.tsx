import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';

/** Looks like a search field; a tap opens the medicine search. */
export function SearchBarButton() {
  const navigation = useRootNavigation();
  const { name: screenName } = useRoute();

  const openSearch = () => {
    recordEvent(analyticsEvents.search, { screen_name: screenName });
    navigation.navigate(routeNames.Search2);
  };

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
