/*
 * Shows the genders as a row of radio cards and reports the pressed one. It holds no selection
 * itself: a press goes to `setValue`, and the card is marked once the owner passes the same word
 * back as `value`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { RadioRing } from '@/components/RadioButton';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

/**
 * The one source for the cards, their order and the type `setValue` accepts; the same words are
 * displayed, compared with `value` and saved, so rewording one leaves values stored earlier
 * unselected.
 */
export const genders = ['Male', 'Female', 'Other'] as const;

/**
 * Looked up by the gender's own word, so each entry of `genders` needs a key here.
 */
const drawings = {
  Male: images.MaleGender,
  Female: images.FemaleGender,
  Other: images.OtherGender,
};

export interface GenderSelectorProps {
  value: unknown;
  setValue: (gender: (typeof genders)[number]) => void;
}

/** Three cards; a stored gender selects one only when it is spelt exactly as the card. */
export function GenderSelector({ value, setValue }: GenderSelectorProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Gender">
      {genders.map((gender) => {
        // Strict equality lets `value` be anything: with undefined, an empty text or "male", no
        // card is marked.
        const isSelected = value === gender;
        const Drawing = drawings[gender];
        return (
          <AppTouchable
            key={gender}
            accessibilityRole="radio"
            accessibilityLabel={gender}
            aria-checked={isSelected}
            onPress={() => setValue(gender)}
            style={[styles.card, isSelected && styles.selectedCard]}
          >
            <Drawing width={48} height={48} />
            <View style={styles.choice}>
              <RadioRing selected={isSelected} selectedColor={colors.blue} />
              <AppText style={styles.word}>{gender}</AppText>
            </View>
          </AppTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 18 },
  card: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 6,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 10,
  },
  selectedCard: { borderColor: colors.blue },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  word: { marginLeft: 6, fontSize: 15 },
});
