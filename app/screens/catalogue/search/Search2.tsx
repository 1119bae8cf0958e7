import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Search opens from a tap, never at start: the screen and its widgets load on first use.
const Search2Screen = lazy(() =>
  import('./Search2Screen').then((module) => ({ default: module.Search2Screen })),
);

/** The medicine search of the root stack, loaded on first use. */
export function Search2() {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <Search2Screen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: 'white' } });
