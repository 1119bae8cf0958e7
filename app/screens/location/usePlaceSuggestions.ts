import { useEffect, useState } from 'react';

import { places, type PlaceSuggestion } from '@/platform/places';
import { logger } from '@/services/logger';

/** The pause in typing after which suggestions are asked for. */
export const placeSuggestionsDelayMs = 250;

const noSuggestions: PlaceSuggestion[] = [];

/**
 * Place suggestions for the typed text, asked once typing pauses. Only the reply to the text
 * still in the field is shown; a blank text, or a failed request, shows none.
 */
export const usePlaceSuggestions = (text: string): PlaceSuggestion[] => {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const isBlank = text.trim() === '';

  useEffect(() => {
    if (isBlank) return undefined;
    let isLatest = true;
    const timer = setTimeout(() => {
      places.fetchSuggestions(text).then(
        (found) => isLatest && setSuggestions(found),
        (error: unknown) => {
          logger.log('error-placeSuggestions', error);
          if (isLatest) setSuggestions([]);
        },
      );
    }, placeSuggestionsDelayMs);
    return () => {
      isLatest = false;
      clearTimeout(timer);
    };
  }, [text, isBlank]);

  return isBlank ? noSuggestions : suggestions;
};
