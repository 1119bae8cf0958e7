/*
 * Shows one saved address as a radio choice, with a button to delete it. The parent owns the
 * selection: pressing the row sets it, and a delete may move it to a replacement picked from
 * `addresses`. Opening the dialog, confirming and keeping each record an analytics event.
 */
import { type Dispatch, type SetStateAction, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { IconButton } from '@/components/IconButton';
import { TickBox } from '@/components/TickBox';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { recordEvent } from '@/services/analytics';
import type { Address } from '@/services/records';
import { replacementAfterDelete } from '@/utils/deliveryAddress';

import { DeleteAddressDialog, useDeleteAddress } from './deleteAddressFlow';

export interface AddressOptionProps {
  /** A listed address; the list keeps only those with an id. */
  item: Address;
  /**
   * Matched to the row by `_id` alone, so a reloaded copy of the same address still shows as
   * chosen.
   */
  selectedAddress: Address;
  setSelectedAddress: Dispatch<SetStateAction<Address>>;
  /**
   * The candidates from which a replacement is picked when this address is deleted.
   */
  addresses: readonly Address[];
}

/** One saved address to choose for the order, or to delete. */
export function AddressOption({
  item,
  selectedAddress,
  setSelectedAddress,
  addresses,
}: AddressOptionProps) {
  const [isAsking, setIsAsking] = useState(false);
  const deleteOne = useDeleteAddress();
  const id = item._id ?? '';
  const isChosen = selectedAddress._id === id;
  const { type = '', name = '', fullAddress = '' } = item.address ?? {};

  const askToDelete = () => {
    recordEvent(analyticsEvents.delete_address);
    setIsAsking(true);
  };

  const confirmDelete = () => {
    recordEvent(analyticsEvents.delete_address_action, { action: 'delete' });
    // Worked out before the delete starts, from the list as this row was given it.
    const replacement = replacementAfterDelete(addresses, id);
    // The updater form looks at the selection when the callback runs, which may have changed since
    // the confirmation. If A is deleted while B is selected, B stays; if A is still selected, the
    // replacement takes over.
    deleteOne(id, replacement, () =>
      setSelectedAddress((current) => (current._id === id ? replacement : current)),
    );
  };

  // The delete button sits beside the touchable row and not inside it, so pressing it does not
  // also select the address.
  return (
    <View style={styles.row}>
      <AppTouchable
        onPress={() => setSelectedAddress(item)}
        activeOpacity={1}
        accessibilityRole="radio"
        accessibilityLabel={`${type} · ${name}, ${fullAddress}`}
        aria-checked={isChosen}
        style={styles.choice}
      >
        <TickBox isTicked={isChosen} color={colors.blue} />
        <View style={styles.texts}>
          <AppText style={styles.kind}>
            {type} · {name}
          </AppText>
          <AppText style={styles.fullAddress}>{fullAddress}</AppText>
        </View>
      </AppTouchable>
      <IconButton
        icon={icons.delete}
        label={`Delete ${type} address of ${name}`}
        onPress={askToDelete}
        size={22}
        color={colors.red}
        style={styles.delete}
      />
      <DeleteAddressDialog
        isVisible={isAsking}
        setIsVisible={setIsAsking}
        onDelete={confirmDelete}
        onKeep={() => recordEvent(analyticsEvents.delete_address_action, { action: 'keep' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  kind: { color: colors.fontGrey, fontSize: 14 },
  fullAddress: { fontSize: 16, marginTop: 4 },
  delete: { marginLeft: 8 },
});
