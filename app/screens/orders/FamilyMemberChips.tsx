import { ChipRow } from '@/components/ChipRow';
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
    <ChipRow
      items={familyMembers}
      // Members without a name all read "kelvaro user": the id tells them apart.
      keyOf={(member, index) => member._id ?? `member-${index}`}
      labelOf={(member) => member.patient_name || 'kelvaro user'}
      isSelected={(member) => member._id === selectedMember}
      onSelect={(member) => setSelectedMember(member._id)}
    />
  );
}
