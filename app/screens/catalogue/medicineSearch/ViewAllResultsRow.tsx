/*
 * Draws the row that heads the suggestions and opens the full listing for what the user typed. The
 * text is normalised once per render, and that one value is displayed, recorded and handed to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { recordEvent } from '@/services/analytics';
import { shrinkSpacesToSpace } from '@/utils/textUtils';

import { ResultsCount } from './ResultsCount';
import type { ListingEntry } from './useSearchListing';

export interface ViewAllResultsRowProps {
  /** The typed text. */
  title: string;
  /**
   * With 0 or no value, ResultsCount draws nothing and the row shows just the text and "VIEW ALL".
   */
  searchSuggestionsResultsCount?: number;
  /** Position in the list. */
  index: number;
  onPress: (entry: ListingEntry) => void;
}

/** The row over the suggestions that lists every product for the typed text. */
export function ViewAllResultsRow({
  title,
  searchSuggestionsResultsCount,
  index,
  onPress,
}: ViewAllResultsRowProps) {
  // Using the raw title further down would let the event or the listing differ from the text on
  // screen.
  const text = shrinkSpacesToSpace(title);

  // Records first, then opens. The position is reported from 1, so the index 0 passed by the
  // suggestions list becomes 1.
  const viewAll = () => {
    recordEvent(analyticsEvents.search_results_view_all, {
      title: text,
      keyword: text,
      index: index + 1,
    });
    // The flag marks the title as the user's own search, to be reported as such; the empty state's
    // suggestion goes without it.
    onPress({ title: text, addRec: true });
  };

  // Named by what it shows ("VIEW ALL" included), so voice control finds it by its words.
  return (
    <AppTouchable style={styles.row} onPress={viewAll} accessibilityRole="button">
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.title}>
          {text}
        </AppText>
        <ResultsCount count={searchSuggestionsResultsCount} />
      </View>
      <AppText style={styles.viewAll}>VIEW ALL</AppText>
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
  title: { flex: 1, fontFamily: 'Proxima Nova Bold' },
  viewAll: { marginTop: 4, color: colors.blue, fontSize: 12 },
});
