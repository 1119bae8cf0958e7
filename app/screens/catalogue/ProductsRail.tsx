import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';

import { ProductCard } from './ProductCard';
import { ProductsFailedToLoad } from './ProductsFailedToLoad';
import {
  productKey,
  type ProductListType,
  type ProductsOfType,
  useProductsOfType,
} from './useProductsOfType';

export interface ProductCardsRowProps {
  list: ProductsOfType;
  dark?: boolean;
  type?: ProductListType;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The cards of a product list side by side, or "Try Again" when the list could not be loaded. */
export function ProductCardsRow({ list, dark, type, contentContainerStyle }: ProductCardsRowProps) {
  if (list.hasFailed) return <ProductsFailedToLoad list={list} />;
  return (
    <FlatList
      horizontal
      data={list.products}
      keyExtractor={productKey}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item, index }) => (
        <ProductCard item={item} index={index} showActions dark={dark} type={type} />
      )}
    />
  );
}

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
  const list = useProductsOfType({ type, moleculeId: productId, itemId });
  if (list.products.length === 0 && !list.hasFailed) return null;
  return (
    <View style={dark ? styles.darkBlock : styles.block}>
      <AppText accessibilityRole="header" style={[styles.heading, dark && styles.lightHeading]}>
        {heading}
      </AppText>
      <ProductCardsRow list={list} dark={dark} type={type} contentContainerStyle={styles.cards} />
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
