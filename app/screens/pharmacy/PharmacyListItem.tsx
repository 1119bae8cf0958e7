/*
 * Draws one selectable pharmacy row with its name, address, distance, working hours and chips for
 * rating, delivery and nearness. The distance is worked out when the row mounts and feeds both the
 * distance text and the near or away chip. The row keeps no selection of its own: it compares
 * itself with the choice passed in and reports a tap through the two callbacks.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { RadioRing } from '@/components/RadioButton';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Pharmacy, PickedLocation } from '@/services/records';
import { distanceToPharmacy, formatDistance, isNearby } from '@/utils/distances';

import { pharmacySheetStyles as styles } from './pharmacySheetStyles';

export interface PharmacyListItemProps {
  item: Pharmacy;
  index: number;
  /** The current choice of the sheet. */
  selectedPharmacy: Pharmacy | '';
  setselectedPharmacy: (pharmacy: Pharmacy) => void;
  /** Where distances are measured from; may hold no address. */
  userLocality: PickedLocation;
  onSelectPharmacy?: (pharmacy: Pharmacy) => void;
}

/**
 * Going through Number hides a rating of '0' as well as 0, so an unrated pharmacy gets no star
 * chip, while 4.6 shows as "4.6".
 */
const hasRating = (rating: Pharmacy['rating']): boolean =>
  rating !== undefined && rating !== null && rating !== '' && Number(rating) !== 0;

/** One pharmacy of a sheet's list; the whole row is the choice. */
export function PharmacyListItem({
  item,
  index,
  selectedPharmacy,
  setselectedPharmacy,
  userLocality,
  onSelectPharmacy,
}: PharmacyListItemProps) {
  // Once per row: a reload of the list makes new rows. Unknown when either position is missing.
  const [distance] = useState(() => distanceToPharmacy(userLocality.address ?? {}, item));
  // Compared by retailer_id and not by object, because the choice may come from the store while
  // the item comes from a fresh reply.
  const isSelected = selectedPharmacy !== '' && selectedPharmacy.retailer_id === item.retailer_id;
  // The undefined check comes first, so isNearby gets a number only. A row with an unknown
  // distance shows "-" and the "Away" chip.
  const isNear = distance !== undefined && isNearby(distance);

  // The choice is marked before the optional callback runs, as that callback may close the sheet.
  // A sheet that passes no onSelectPharmacy only gets the mark moved.
  const select = () => {
    setselectedPharmacy(item);
    onSelectPharmacy?.(item);
  };

  return (
    <AppTouchable
      onPress={select}
      activeOpacity={0.8}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.row, index === 0 && styles.firstRow]}
    >
      <RadioRing selected={isSelected} />
      <View style={styles.rowBody}>
        <AppText style={[styles.name, isSelected ? styles.nameSelected : styles.nameUnselected]}>
          {item.retailer_name}
        </AppText>
        <AppText style={styles.address}>{item.address}</AppText>
        <View style={styles.distanceLine}>
          <AppText style={styles.distanceText}>
            {distance === undefined || distance === 0 ? '-' : formatDistance(distance)} KMS away
          </AppText>
          <View style={styles.greyDot} />
          <AppText style={styles.distanceText}>{item.working_hour_string}</AppText>
        </View>
        <View style={styles.chips}>
          {hasRating(item.rating) && (
            <View style={[styles.chip, styles.ratingChip]}>
              <images.Star width={12} height={12} />
              <AppText style={styles.chipText}>{String(item.rating)}</AppText>
            </View>
          )}
          <View style={[styles.chip, styles.deliveryChip]}>
            {item.can_delivery ? (
              <images.Scooter width={14} height={14} />
            ) : (
              <images.Pedestrian width={14} height={14} />
            )}
            <AppText style={styles.chipText}>
              {item.can_delivery ? 'Delivers' : 'Pickup only'}
            </AppText>
          </View>
          <View style={[styles.chip, isNear ? styles.nearChip : styles.awayChip]}>
            <View
              style={[styles.nearnessDot, { backgroundColor: isNear ? colors.green : colors.red }]}
            />
            <AppText style={styles.chipText}>{isNear ? 'Near' : 'Away'}</AppText>
          </View>
        </View>
      </View>
    </AppTouchable>
  );
}
