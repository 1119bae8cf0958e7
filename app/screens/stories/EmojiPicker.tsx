import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';

export interface EmojiEntry {
  id: number;
  emoji: string;
}

/** The reactions offered on a two-minute read, in the order they are shown. */
export const storyEmojis: EmojiEntry[] = ['😂', '🥳', '🤔', '🤩', '😍', '😁', '😢', '🤗'].map(
  (emoji) => ({ id: 1, emoji }),
);

export interface EmojiPickerProps {
  isOpen?: boolean;
  onEmojiSelect?: (entry: EmojiEntry) => void;
}

/** A dimmed layer with the emoji grid at its foot. */
export function EmojiPicker({ isOpen = true, onEmojiSelect = () => {} }: EmojiPickerProps) {
  if (!isOpen) return null;
  return (
    <View style={styles.layer}>
      {/* A group, not a list: a list may hold only list items, and these are buttons. */}
      <View style={styles.grid} role="group" accessibilityLabel="Reactions">
        {storyEmojis.map((entry, position) => (
          <AppTouchable
            // The entries share one id; their place in the set tells them apart.
            key={position}
            accessibilityRole="button"
            accessibilityLabel={`React ${entry.emoji}`}
            onPress={() => onEmojiSelect(entry)}
            style={styles.cell}
          >
            <AppText style={styles.emoji}>{entry.emoji}</AppText>
          </AppTouchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    paddingBottom: 200,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 20, alignItems: 'center' },
  emoji: { fontSize: 40, lineHeight: 48 },
});
