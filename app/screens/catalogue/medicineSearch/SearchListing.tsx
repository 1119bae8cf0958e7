import { FlatList, StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { ProductItem } from '@/screens/catalogue/ProductItem';
import { productKey, productsFailedText } from '@/screens/catalogue/useProductsOfType';
import type { Product } from '@/services/records';

export interface SearchListingProps {
  listingResults: Product[];
  listingLoading: boolean;
  failedPage?: 'first' | 'further';
  onEndReached: () => void;
  onRetry: () => void;
}

const placeholderRows = Array.from({ length: 8 }, (_, row) => `placeholder-${row}`);
const noProduct: Product = {};
const moreProductsFailedText = 'More products could not be loaded.';

/** The products found for a title, a row each, loaded further as the end comes near. */
export function SearchListing({
  listingResults,
  listingLoading,
  failedPage,
  onEndReached,
  onRetry,
}: SearchListingProps) {
  if (listingLoading) {
    return (
      <View>
        {placeholderRows.map((key) => (
          <ProductItem key={key} item={noProduct} loading />
        ))}
      </View>
    );
  }
  if (failedPage === 'first') {
    return <FailedToLoad message={productsFailedText} onRetry={onRetry} />;
  }
  return (
    <FlatList
      data={listingResults}
      keyExtractor={productKey}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        failedPage === 'further' ? (
          <FailedToLoad message={moreProductsFailedText} onRetry={onRetry} />
        ) : null
      }
      // Two screens' worth of rows on either side: enough to scroll into, without mounting the
      // whole listing as pages keep arriving.
      windowSize={5}
      renderItem={({ item, index }) => <ProductItem item={item} index={index} showDelete />}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 100 } });
