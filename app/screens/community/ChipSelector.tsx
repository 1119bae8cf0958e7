import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export interface ChipSelectorProps {
  data: string[];
  selected: string;
  onSelect(chip: string): void;
}

/** A row of text chips of which one is chosen. */
export function ChipSelector({ data, selected, onSelect }: ChipSelectorProps) {
  return (
    <View accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {data.map((chip) => {
          const isSelected = chip === selected;
          return (
            <AppTouchable
              key={chip}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(chip)}
              style={[styles.chip, isSelected && styles.selectedChip]}
            >
              <AppText style={isSelected ? styles.selectedText : styles.text}>{chip}</AppText>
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
