/*
 * Shows a search banner that records the press under the current screen's name and then opens the
 * search. The caller chooses the image, the titles and the dark look.
 */
import { useRoute } from '@react-navigation/native';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { SearchBanner } from '@/components/SearchBanner';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';

export interface SearchBannerCardProps {
  dark: boolean;
  image?: ImageSourcePropType;
  titles?: string[];
}

/** The search banner among the checkout's pages, counted apart from the home's search. */
export function SearchBannerCard({ dark, image, titles }: SearchBannerCardProps) {
  const navigation = useRootNavigation();
  // Read from the route, so the same card reports whichever screen it is placed on.
  const { name: screenName } = useRoute();
  const openSearch = () => {
    recordEvent(analyticsEvents.product_search, { screen_name: screenName });
    // With pop, a Search2 already in the stack is returned to instead of a second one being
    // pushed. The options are the third argument, hence the explicit undefined for params.
    navigation.navigate(routeNames.Search2, undefined, { pop: true });
  };
  return (
    <SearchBanner
      image={image}
      titles={titles}
      style={[styles.card, dark && styles.darkCard]}
      openSearch={openSearch}
    />
  );
}

/**
 * darkCard comes later in the style array, so its background replaces the blue one while the size
 * stays.
 */
const styles = StyleSheet.create({
  card: { height: 229, width: '90%', alignSelf: 'center', backgroundColor: '#1f65df' },
  darkCard: { backgroundColor: colors.darkBackground2 },
});
