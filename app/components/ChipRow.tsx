/*
 * Draws a horizontal list of chips for items of whatever type the caller has. It keeps no
 * selection of its own: the caller's functions supply each item's key, text and chosen state, and
 * a press is handed back through `onSelect`. The look changes once the caller renders again with a
 * different answer from `isSelected`.
 */
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface ChipRowProps<T> {
  items: readonly T[];
  /** Unique among the items: two chips may read the same. */
  keyOf: (item: T, index: number) => string;
  labelOf: (item: T) => string;
  /**
   * Asked for each item on every render. A single choice is the caller's rule: if this returns
   * true for two items, both are drawn as chosen.
   */
  isSelected: (item: T) => boolean;
  /**
   * Also called for a chip that is already chosen, so the caller decides what a repeated press
   * means.
   */
  onSelect: (item: T) => void;
  /** Each chip's box and text, over the row's own look. */
  chipStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the chosen and unchosen text styles, so a colour given here replaces both,
   * including the white on a black chip.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A scrolling row of pill chips of which one is chosen: black, the others outlined. */
export function ChipRow<T>({
  items,
  keyOf,
  labelOf,
  isSelected,
  onSelect,
  chipStyle,
  labelStyle,
}: ChipRowProps<T>) {
  return (
    <View accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {items.map((item, index) => {
          // Asked once per chip, so the announced state, the box and the text colour agree. The
          // chosen box style comes after `chipStyle`, so a caller's background or border colour
          // does not hide the choice.
          const isChosen = isSelected(item);
          return (
            <AppTouchable
              key={keyOf(item, index)}
              accessibilityRole="tab"
              aria-selected={isChosen}
              onPress={() => onSelect(item)}
              style={[styles.chip, chipStyle, isChosen && styles.selectedChip]}
            >
              <AppText style={[isChosen ? styles.selectedText : styles.text, labelStyle]}>
                {labelOf(item)}
              </AppText>
            </AppTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#bfc4ce',
    backgroundColor: 'white',
  },
  selectedChip: { backgroundColor: colors.black, borderColor: colors.black },
  text: { color: colors.black },
  selectedText: { color: 'white' },
});
