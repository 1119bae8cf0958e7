/*
 * Puts the search banner above a product rail on one dark ground, passing `dark` to both; it has
 * no props or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { ProductsRail } from '@/screens/catalogue/ProductsRail';

import { SearchBannerCard } from './SearchBannerCard';

/**
 * Kept outside the component, so each render hands the banner the same array.
 */
const titles = ['Wish to add more', 'items?'];

/** The search banner and popular items under the cart, on dark ground. */
export function AddMoreItemsSection() {
  return (
    <View style={styles.section}>
      <SearchBannerCard dark image={images.productsDummy} titles={titles} />
      <ProductsRail type="popular_items" heading="Popular Items" dark />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.darkBackground, paddingTop: 24 },
});
