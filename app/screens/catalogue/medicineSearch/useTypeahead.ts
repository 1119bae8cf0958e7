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
  /** The suggestions for the text in the box could not be loaded. */
  hasFailed: boolean;
  /** The user changed the text: suggestions follow once typing pauses. */
  textChanged: (text: string) => void;
  /** Asks again, at once, for the suggestions that failed. */
  retry: () => void;
}

/** Typeahead suggestions for the text the user types, asked once per pause in typing. */
export const useTypeahead = (): Typeahead => {
  const [reply, setReply] = useState<{ results: SearchSuggestion[]; count?: number }>({
    results: [],
  });
  const [loading, setLoading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // Counts the user's changes: a reply is shown only while its text is still the latest one.
  const latestChange = useRef(0);
  const latestQuery = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  const ask = useCallback((query: string, change: number) => {
    const isLatest = () => change === latestChange.current;
    // The earlier text's suggestions go with a failure: they must not pass for this text's.
    const fail = () => {
      if (!isLatest()) return;
      setReply({ results: [] });
      setHasFailed(true);
      setLoading(false);
    };
    void searchTypeHead(
      query,
      1,
      ({ status, results, total_count }) => {
        if (!isLatest()) return;
        if (status !== 'success') return fail();
        setReply({ results, count: total_count });
        setLoading(false);
      },
      fail,
    );
  }, []);

  const textChanged = useCallback(
    (text: string) => {
      const change = ++latestChange.current;
      setLoading(true);
      setHasFailed(false);
      clearTimeout(pending.current);
      if (text === '') return;
      const query = shrinkSpacesToSpace(text);
      latestQuery.current = query;
      pending.current = setTimeout(() => ask(query, change), typeaheadDelayMs);
    },
    [ask],
  );

  const retry = useCallback(() => {
    setLoading(true);
    setHasFailed(false);
    ask(latestQuery.current, latestChange.current);
  }, [ask]);

  return {
    searchResults: reply.results,
    searchSuggestionsResultsCount: reply.count,
    loading,
    hasFailed,
    textChanged,
    retry,
  };
};
