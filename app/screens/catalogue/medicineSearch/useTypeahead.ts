import { useCallback, useEffect, useRef, useState } from 'react';

import { searchTypeHead } from '@/services/productService';
import type { SearchSuggestion } from '@/services/records';
import { shrinkSpacesToSpace } from '@/utils/textUtils';

/** The pause in typing after which suggestions are asked for. */
const typeaheadDelayMs = 250;

export interface Typeahead {
  /** The suggestions of the last reply. */
  searchResults: SearchSuggestion[];
  /** The number of suggestions the last reply counted in all; absent before the first. */
  searchSuggestionsResultsCount?: number;
  /** Suggestions for the text in the box are awaited. */
  loading: boolean;
  /** The user changed the text: suggestions follow once typing pauses. */
  textChanged: (text: string) => void;
}

/** Typeahead suggestions for the text the user types, asked once per pause in typing. */
export const useTypeahead = (): Typeahead => {
  const [reply, setReply] = useState<{ results: SearchSuggestion[]; count?: number }>({
    results: [],
  });
  const [loading, setLoading] = useState(false);
  // Counts the user's changes: a reply is shown only while its text is still the latest one.
  const latestChange = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  const textChanged = useCallback((text: string) => {
    const change = ++latestChange.current;
    setLoading(true);
    clearTimeout(pending.current);
    if (text === '') return;
    const query = shrinkSpacesToSpace(text);
    pending.current = setTimeout(() => {
      void searchTypeHead(query, 1, ({ results, total_count }) => {
        if (change !== latestChange.current) return;
        setReply({ results, count: total_count });
        setLoading(false);
      });
    }, typeaheadDelayMs);
  }, []);

  return {
    searchResults: reply.results,
    searchSuggestionsResultsCount: reply.count,
    loading,
    textChanged,
  };
};
