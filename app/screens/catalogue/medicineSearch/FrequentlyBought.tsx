/*
 * Fetches the frequently bought medicines on mount and lists them under a fixed heading. Each row
 * offers two actions: the name records an event and opens the product page, while the arrow hands
 * the entry to the parent. Loading hangs on an attempt counter, so "Try Again" reruns the same
 * effect instead of having a request path of its own. There is no loading indicator: until a reply
 * arrives, the heading stands alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';
import { getFrequentlyBoughtMedicines } from '@/services/productService';
import type { RecommendationEntry } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';

export interface FrequentlyBoughtProps {
  /** The arrow of a row: the item's name goes into the search box. */
  onPressArrow: (entry: RecommendationEntry) => void;
}

const failedText = 'The frequently bought medicines could not be loaded.';

/**
 * Entries may lack an id. The key then joins name and position, so two entries named "A" at 1 and
 * 3 become "A-1" and "A-3" and stay distinct.
 */
const entryKey = (entry: RecommendationEntry, index: number): string =>
  entry.medicine_id ?? `${entry.medicine_name ?? ''}-${index}`;

/**
 * The medicines bought most often, each a way to its product page; the heading always shows,
 * over "Try Again" when the list could not be loaded.
 */
export function FrequentlyBought({ onPressArrow }: FrequentlyBoughtProps) {
  const navigation = useRootNavigation();
  const [entries, setEntries] = useState<RecommendationEntry[]>([]);
  const [hasFailed, setHasFailed] = useState(false);
  // The number itself is not shown; a change in it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a new attempt, the cleanup turns it
    // off and a late reply or failure of the old request changes nothing.
    let isShown = true;
    const fail = () => {
      if (isShown) setHasFailed(true);
    };
    void getFrequentlyBoughtMedicines((reply) => {
      if (!isShown) return;
      // A reply that arrives without success ends in the same state as a request that failed, so
      // both offer the retry.
      if (reply.status !== 'success') return fail();
      setEntries(reply.result);
    }, fail);
    return () => {
      isShown = false;
    };
  }, [attempt]);

  // The failure is cleared first, so the message disappears while the new request runs and returns
  // if that one fails too.
  const loadAgain = () => {
    setHasFailed(false);
    setAttempt((last) => last + 1);
  };

  const openProduct = (entry: RecommendationEntry) => {
    // Recorded before navigating; the name is optional on an entry, hence the pass through
    // definedProperties.
    recordEvent(
      analyticsEvents.frequently_bought,
      definedProperties({ product_name: entry.medicine_name }),
    );
    navigation.navigate(routeNames.ProductDetails, { itemId: entry.medicine_id });
  };

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <images.Pills />
        <AppText style={styles.headingText}>Frequently bought</AppText>
      </View>
      {hasFailed && <FailedToLoad message={failedText} onRetry={loadAgain} />}
      <View>
        {entries.map((entry, index) => (
          <View key={entryKey(entry, index)} style={[styles.row, index === 0 && styles.firstRow]}>
            <AppTouchable
              style={styles.name}
              onPress={() => openProduct(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.medicine_name}
            >
              <AppText>{entry.medicine_name}</AppText>
            </AppTouchable>
            <AppTouchable
              onPress={() => onPressArrow(entry)}
              accessibilityRole="button"
              accessibilityLabel={`Search for ${entry.medicine_name ?? ''}`}
            >
              <images.ArrowUpLeft />
            </AppTouchable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by both border styles: a row draws the line below itself and the first row also the one
 * above, so three rows show four lines.
 */
const separator = '#dfe1e6';

const styles = StyleSheet.create({
  block: { marginTop: 20, marginHorizontal: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { marginLeft: 8, fontFamily: 'Proxima Nova Bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: separator,
  },
  firstRow: { borderTopWidth: 1, borderTopColor: separator },
  name: { flex: 1, paddingVertical: 16, marginRight: 12 },
});
