import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Nobody lands on a product page at start, so the page and what only it uses (the carousel,
// the image cache) load when the first one opens, keeping them off the first load.
const ProductDetails = lazy(() =>
  import('./ProductDetails').then((module) => ({ default: module.ProductDetails })),
);

/** The product page of the root stack, loaded on first use. */
export function ProductDetailsScreen() {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <ProductDetails />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: 'white' } });
