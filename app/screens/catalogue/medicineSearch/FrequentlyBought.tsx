import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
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

const entryKey = (entry: RecommendationEntry, index: number): string =>
  entry.medicine_id ?? `${entry.medicine_name ?? ''}-${index}`;

/** The medicines bought most often, each a way to its product page; the heading always shows. */
export function FrequentlyBought({ onPressArrow }: FrequentlyBoughtProps) {
  const navigation = useRootNavigation();
  const [entries, setEntries] = useState<RecommendationEntry[]>([]);

  useEffect(() => {
    let isShown = true;
    void getFrequentlyBoughtMedicines((reply) => {
      if (isShown && reply.status === 'success') setEntries(reply.result);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const openProduct = (entry: RecommendationEntry) => {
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
