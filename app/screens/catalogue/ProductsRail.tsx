import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FailedToLoad } from '@/components/FailedToLoad';
import { colors } from '@/constants/colors';

import { ProductCard } from './ProductCard';
import {
  productKey,
  productsFailedText,
  type ProductListType,
  useProductsOfType,
} from './useProductsOfType';

export interface ProductsRailProps {
  type: ProductListType;
  heading?: string;
  dark?: boolean;
  /** Substitutes only: the molecule and the item. */
  productId?: string;
  itemId?: string;
}

/**
 * A headed horizontal rail of product cards; nothing at all while it has no products, and its
 * heading over "Try Again" when they could not be loaded.
 */
export function ProductsRail({
  type,
  heading,
  dark = false,
  productId,
  itemId,
}: ProductsRailProps) {
  const { products, hasFailed, isLoading, reload } = useProductsOfType({
    type,
    moleculeId: productId,
    itemId,
  });
  if (products.length === 0 && !hasFailed) return null;
  return (
    <View style={dark ? styles.darkBlock : styles.block}>
      <AppText accessibilityRole="header" style={[styles.heading, dark && styles.lightHeading]}>
        {heading}
      </AppText>
      {hasFailed ? (
        <FailedToLoad message={productsFailedText} onRetry={reload} isRetrying={isLoading} />
      ) : (
        <FlatList
          horizontal
          data={products}
          keyExtractor={productKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          renderItem={({ item, index }) => (
            <ProductCard item={item} index={index} showActions dark={dark} type={type} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white' },
  darkBlock: { backgroundColor: colors.darkBackground },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    color: colors.black,
    marginHorizontal: 24,
    marginVertical: 20,
  },
  lightHeading: { color: 'white' },
  cards: { paddingBottom: 20 },
});
