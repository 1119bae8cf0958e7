import { useCallback, useEffect, useState } from 'react';

import { places, type PlaceSuggestion } from '@/platform/places';
import { logger } from '@/services/logger';

/** The pause in typing after which suggestions are asked for. */
export const placeSuggestionsDelayMs = 250;

const noSuggestions: PlaceSuggestion[] = [];

export interface PlaceSuggestions {
  suggestions: PlaceSuggestion[];
  /** The request for the text in the field failed: what places match it is not known. */
  hasFailed: boolean;
  /** Asks again for the text in the field. */
  retry: () => void;
}

/**
 * Place suggestions for the typed text, asked once typing pauses. Only the reply to the text
 * still in the field is shown; a blank text shows none, and a failed request none but its failure.
 */
export const usePlaceSuggestions = (text: string): PlaceSuggestions => {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [failedText, setFailedText] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const isBlank = text.trim() === '';

  useEffect(() => {
    if (isBlank) return undefined;
    let isLatest = true;
    const timer = setTimeout(() => {
      places.fetchSuggestions(text).then(
        (found) => {
          if (!isLatest) return;
          setFailedText(undefined);
          setSuggestions(found);
        },
        (error: unknown) => {
          logger.log('error-placeSuggestions', error);
          if (!isLatest) return;
          setFailedText(text);
          setSuggestions([]);
        },
      );
    }, placeSuggestionsDelayMs);
    return () => {
      isLatest = false;
      clearTimeout(timer);
    };
  }, [text, isBlank, attempt]);

  const retry = useCallback(() => setAttempt((tried) => tried + 1), []);

  return {
    suggestions: isBlank ? noSuggestions : suggestions,
    hasFailed: !isBlank && failedText === text,
    retry,
  };
};
