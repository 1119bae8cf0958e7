import { View } from 'react-native';

import type { Pharmacy, PickedLocation } from '@/services/records';

import { PharmacyListItem } from './PharmacyListItem';

export interface PharmacyListProps {
  /** The list's name for screen readers. */
  label: string;
  pharmacies: Pharmacy[];
  choice: Pharmacy | '';
  setChoice: (pharmacy: Pharmacy) => void;
  /** Where the rows measure their distances from. */
  measuredFrom: PickedLocation | undefined;
  onSelectPharmacy?: (pharmacy: Pharmacy) => void;
}

/** The rows of a pharmacy sheet, in the backend's order: one choice among them. */
export function PharmacyList({
  label,
  pharmacies,
  choice,
  setChoice,
  measuredFrom,
  onSelectPharmacy,
}: PharmacyListProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {pharmacies.map((pharmacy, index) => (
        <PharmacyListItem
          key={pharmacy._id ?? pharmacy.retailer_id ?? String(index)}
          item={pharmacy}
          index={index}
          selectedPharmacy={choice}
          setselectedPharmacy={setChoice}
          userLocality={measuredFrom ?? {}}
          onSelectPharmacy={onSelectPharmacy}
        />
      ))}
    </View>
  );
}
