import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { SearchBanner } from '@/components/SearchBanner';
import { colors } from '@/constants/colors';
import { useOpenMedicineSearch } from '@/screens/catalogue/search/useOpenMedicineSearch';

export interface HomeSearchBannerProps {
  dark?: boolean;
  image?: ImageSourcePropType;
  titles?: string[];
}

/** The blue banner at the top of the home, with a field that looks like search and opens it. */
export function HomeSearchBanner({ dark = false, image, titles }: HomeSearchBannerProps) {
  const openSearch = useOpenMedicineSearch();
  return (
    <SearchBanner
      image={image}
      titles={titles}
      style={[styles.card, dark && styles.darkCard]}
      openSearch={openSearch}
    />
  );
}

const styles = StyleSheet.create({
  card: { height: 255, marginHorizontal: 24, backgroundColor: '#4386fa' },
  darkCard: { backgroundColor: colors.darkBackground2 },
});
