import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import type { FamilyMember } from '@/services/records';

export interface FamilyMemberChipsProps {
  familyMembers: FamilyMember[];
  selectedMember: string | undefined;
  setSelectedMember: (memberId: string | undefined) => void;
}

/** Whose orders are listed: one chip per member of the family, in the family's order. */
export function FamilyMemberChips({
  familyMembers,
  selectedMember,
  setSelectedMember,
}: FamilyMemberChipsProps) {
  if (familyMembers.length === 0) return null;
  return (
    <View accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {familyMembers.map((member, index) => {
          const isSelected = member._id === selectedMember;
          const name = member.patient_name || 'kelvaro user';
          return (
            <AppTouchable
              key={member._id ?? `member-${index}`}
              onPress={() => setSelectedMember(member._id)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: isSelected }}
              style={[styles.chip, isSelected && styles.selectedChip]}
            >
              <AppText style={isSelected ? styles.selectedText : styles.text}>{name}</AppText>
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
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#bfc4ce',
    backgroundColor: 'white',
  },
  selectedChip: { backgroundColor: colors.black, borderColor: colors.black },
  text: { color: colors.black },
  selectedText: { color: 'white' },
});
