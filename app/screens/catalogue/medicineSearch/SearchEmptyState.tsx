/*
 * Tells the user that the typed text matched nothing and offers one fixed medicine as a link.
 * Showing it records an event per text, and tapping the link records another before asking the
 * parent to open a listing for the suggestion.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { recordEvent } from '@/services/analytics';
import { shrinkSpacesToSpace } from '@/utils/textUtils';

import type { ListingEntry } from './useSearchListing';

export interface SearchEmptyStateProps {
  /** The typed text that found nothing. */
  searchInput: string;
  onOpenListing: (entry: ListingEntry) => void;
}

/**
 * The link, the event and the opened listing share this constant, so what is reported and listed
 * matches what the user tapped.
 */
const suggestedTitle = 'Crocin';
const screenName = 'Search2';

/** What shows when nothing matches the typed text, with a medicine to try instead. */
export function SearchEmptyState({ searchInput, onOpenListing }: SearchEmptyStateProps) {
  // Undefined differs from any string, so the first text is recorded, even an empty one. The
  // memory lasts as long as the mount: after a remount the same text counts again.
  const recordedFor = useRef<string | undefined>(undefined);

  // Once per text that found nothing, however often the screen draws it.
  useEffect(() => {
    // Typing on from "ab" to "abc" records both; a rerun of the effect with the text unchanged
    // records nothing.
    if (recordedFor.current === searchInput) return;
    recordedFor.current = searchInput;
    recordEvent(analyticsEvents.empty_screen, { keyword: searchInput, screen_name: screenName });
  }, [searchInput]);

  const tryInstead = () => {
    recordEvent(analyticsEvents.did_you_mean, { screen_name: screenName, keyword: suggestedTitle });
    // Sent without addRec, unlike the "VIEW ALL" row, because this title was offered and not typed
    // by the user.
    onOpenListing({ title: suggestedTitle });
  };

  return (
    <View style={styles.block}>
      <AppText>
        Could not find <AppText style={styles.bold}>{shrinkSpacesToSpace(searchInput)}</AppText>,
        Did you mean{' '}
        <AppText style={[styles.bold, styles.link]} onPress={tryInstead} accessibilityRole="link">
          {suggestedTitle}?
        </AppText>
      </AppText>
      <View style={styles.picture}>
        <images.SearchNullImage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 24, marginTop: 24 },
  bold: { fontFamily: 'Proxima Nova Bold' },
  link: { color: colors.blue, textDecorationLine: 'underline' },
  picture: { alignItems: 'center', marginTop: 30 },
});
