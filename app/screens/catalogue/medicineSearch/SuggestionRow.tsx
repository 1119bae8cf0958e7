import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import type { SearchSuggestion } from '@/services/records';

import { ResultsCount } from './ResultsCount';

export interface SuggestionRowProps {
  suggestion: SearchSuggestion;
  onPress: () => void;
}

/** One typeahead suggestion: a product, or a group of products with their count. */
export function SuggestionRow({ suggestion, onPress }: SuggestionRowProps) {
  const { title = '', subtitle, item_type, sub_items_count } = suggestion;
  // Named by all it shows, the count and the kind included, as the screen reader reads it.
  return (
    <AppTouchable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.line}>
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <ResultsCount count={sub_items_count} />
      </View>
      <AppText style={styles.subtitle}>{subtitle || `in ${item_type ?? ''}`}</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  subtitle: { marginTop: 4, color: colors.fontGrey, fontSize: 12 },
});
