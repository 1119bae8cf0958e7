/*
 * Loads the user's recommendations once per mount and shows the first few that have a name as
 * chips. Entries are narrowed to named ones before they reach state, so the rendering, the event
 * and the parent's callback can rely on the name. A press records the keyword and then passes the
 * entry up; what happens with it is the parent's decision.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { recordEvent } from '@/services/analytics';
import { getRecommendations } from '@/services/productService';
import type { RecommendationEntry } from '@/services/records';

/**
 * The name is required here, which spares the code after the filter any check for a missing one.
 */
type NamedEntry = RecommendationEntry & { medicine_name: string };

export interface RecentlySearchedProps {
  onPress: (entry: NamedEntry) => void;
}

const shownCount = 5;

/**
 * Rejects an empty name as well as a missing one, since either would give a blank chip.
 */
const isNamed = (entry: RecommendationEntry): entry is NamedEntry =>
  typeof entry.medicine_name === 'string' && entry.medicine_name !== '';

/** The user's latest searches as chips; nothing at all while there are none. */
export function RecentlySearched({ onPress }: RecentlySearchedProps) {
  const [entries, setEntries] = useState<NamedEntry[]>([]);

  useEffect(() => {
    let isShown = true;
    void getRecommendations((list) => {
      // Filtering comes before cutting, so unnamed entries do not use up places: of seven entries
      // with the second unnamed, the first, third, fourth, fifth and sixth are shown.
      if (isShown) setEntries(list.filter(isNamed).slice(0, shownCount));
    });
    return () => {
      isShown = false;
    };
  }, []);

  // Must stay below the hooks, which React needs to run in the same order on each render. It also
  // covers the time before the reply.
  if (entries.length === 0) return null;

  const search = (entry: NamedEntry) => {
    recordEvent(analyticsEvents.recently_searched, { keyword: entry.medicine_name });
    onPress(entry);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <images.Recent />
        <AppText style={styles.headingText}>Recently Searched</AppText>
      </View>
      <View style={styles.chips}>
        {entries.map((entry) => (
          <AppTouchable
            key={entry.medicine_name}
            style={styles.chip}
            onPress={() => search(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.medicine_name}
          >
            <AppText>{entry.medicine_name}</AppText>
          </AppTouchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#f9f9fa',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: 8, fontFamily: 'Proxima Nova Bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  chip: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 20, backgroundColor: 'white' },
});
