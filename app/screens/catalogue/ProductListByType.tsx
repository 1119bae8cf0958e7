import type { ReactElement } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import type { Product } from '@/services/records';

import { ProductItem } from './ProductItem';
import { ProductsFailedToLoad } from './ProductsFailedToLoad';
import { productKey, type ProductListType, useProductsOfType } from './useProductsOfType';

type ScrollingProps = Pick<
  FlatListProps<Product>,
  'ListFooterComponent' | 'keyboardShouldPersistTaps'
>;

export interface ProductListByTypeProps extends ScrollingProps {
  type: ProductListType;
  /** Substitutes only: the molecule and the item whose substitutes are listed. */
  moleculeId?: string;
  itemId?: string;
  heading?: string;
  dark?: boolean;
  /** What the screen shows above the list, scrolling with it. */
  header?: ReactElement;
}

/**
 * A heading over product rows of one recommendation type, or of an item's substitutes; the
 * heading shows only with rows below it, or over "Try Again" when they could not be loaded.
 * It scrolls by itself, so a screen that places it at its foot hands it the content above as
 * its `header` and the rows stay virtualised.
 */
export function ProductListByType({
  type,
  moleculeId,
  itemId,
  heading,
  dark = false,
  header,
  ...scrolling
}: ProductListByTypeProps) {
  const list = useProductsOfType({ type, moleculeId, itemId });
  const { products, hasFailed } = list;
  const block = dark ? styles.darkBlock : styles.block;

  return (
    <FlatList
      {...scrolling}
      data={products}
      keyExtractor={productKey}
      ListHeaderComponent={
        <>
          {header}
          {(products.length > 0 || hasFailed) && (
            <View style={block}>
              <AppText
                accessibilityRole="header"
                style={[styles.heading, dark && styles.lightHeading]}
              >
                {heading}
              </AppText>
              {hasFailed && <ProductsFailedToLoad list={list} />}
            </View>
          )}
        </>
      }
      renderItem={({ item, index }) => (
        <View style={block}>
          <ProductItem item={item} index={index} type={type} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white' },
  darkBlock: { backgroundColor: colors.darkBackground },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    color: colors.black,
    marginTop: 20,
    marginHorizontal: 24,
  },
  lightHeading: { color: 'white' },
});
