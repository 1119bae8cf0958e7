/*
 * Chooses what appears under the search box for the typed text: a retry message, nothing, the
 * empty state or the list of suggestions. The parent owns the text, the results and the request
 * state, and receives taps through callbacks. A suggestion's tap is recorded here and then passed
 * on, while the header row records its own.
 */
import { FlatList, StyleSheet } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import type { SearchSuggestion } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';

import { SearchEmptyState } from './SearchEmptyState';
import { SuggestionRow } from './SuggestionRow';
import type { ListingEntry } from './useSearchListing';
import { ViewAllResultsRow } from './ViewAllResultsRow';

export interface SearchSuggestionsProps {
  searchInput: string;
  /**
   * Matters only while there are no results: existing rows stay visible during a new request.
   */
  loading: boolean;
  /** The suggestions for the typed text could not be loaded. */
  hasFailed?: boolean;
  onRetry: () => void;
  /**
   * Left out, it counts as an empty list, so whether the empty state shows then depends on
   * loading.
   */
  searchResults?: SearchSuggestion[];
  searchSuggestionsResultsCount?: number;
  onPressSuggestion: (suggestion: SearchSuggestion) => void;
  onOpenListing: (entry: ListingEntry) => void;
}

const failedText = 'Suggestions could not be loaded.';

/**
 * Products use their id. Entries without one use their title, and the position only when that is
 * missing too, as in "group-3".
 */
const suggestionKey = (suggestion: SearchSuggestion, index: number): string =>
  suggestion.item_id ?? `group-${suggestion.title ?? index}`;

/** The typeahead suggestions under the "VIEW ALL" row, the empty state, or "Try Again". */
export function SearchSuggestions({
  searchInput,
  loading,
  hasFailed = false,
  onRetry,
  searchResults = [],
  searchSuggestionsResultsCount,
  onPressSuggestion,
  onOpenListing,
}: SearchSuggestionsProps) {
  // The event's position counts from 1, so the suggestion at index 0 is reported as 1; the header
  // row is not part of this count.
  const pressSuggestion = (suggestion: SearchSuggestion, index: number) => {
    recordEvent(
      analyticsEvents.search_results,
      definedProperties({ title: suggestion.title, keyword: searchInput, index: index + 1 }),
    );
    onPressSuggestion(suggestion);
  };

  // Checked before the results, so a failure hides any rows still held from an earlier text and is
  // not mistaken for an empty result.
  if (hasFailed) return <FailedToLoad message={failedText} onRetry={onRetry} />;
  if (searchResults.length === 0) {
    // While the first reply is awaited there is nothing to show yet.
    return loading ? null : (
      <SearchEmptyState searchInput={searchInput} onOpenListing={onOpenListing} />
    );
  }
  // Taps persist so that a press reaches its row while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <FlatList
      data={searchResults}
      keyExtractor={suggestionKey}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <ViewAllResultsRow
          title={searchInput}
          searchSuggestionsResultsCount={searchSuggestionsResultsCount}
          index={0}
          onPress={onOpenListing}
        />
      }
      renderItem={({ item, index }) => (
        <SuggestionRow suggestion={item} onPress={() => pressSuggestion(item, index)} />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 100 } });
