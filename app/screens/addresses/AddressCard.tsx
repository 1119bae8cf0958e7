/*
 * Shows one saved address and offers to edit or delete it. Editing first asks for a place, then
 * passes the address combined with that place to the parent, which opens the form. Pressing
 * "Delete" only opens the dialog through `isAsking`; the delete itself starts from the dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import type { Address } from '@/services/records';

import { editedAt } from './addressForm';
import { DeleteAddressDialog, useDeleteAddress } from './deleteAddressFlow';
import { usePickLocation } from './usePickLocation';

export interface AddressCardProps {
  /** A listed address; the list keeps only those with an id. */
  item: Address;
  /** Opens the form on the address as it would be at the place chosen. */
  editAddress: (inEdit: Address) => void;
}

/** One saved address, with "Edit" (a new place, then the details) and "Delete". */
export function AddressCard({ item, editAddress }: AddressCardProps) {
  const pickLocation = usePickLocation({ isPositionRequired: true });
  const deleteOne = useDeleteAddress();
  const [isAsking, setIsAsking] = useState(false);
  // An item without an `address` record, or with fields undefined, shows empty texts instead of
  // throwing.
  const { type = '', name = '', fullAddress = '' } = item.address ?? {};
  // Makes the button labels unique per address for screen readers, such as "Edit Home address of
  // Ananya".
  const described = `${type} address of ${name}`;

  // Nothing is saved here: `item` itself stays as it is, and the parent gets the result of
  // `editedAt`.
  const edit = () =>
    pickLocation('Choose location', (chosen) => editAddress(editedAt(item, chosen)), item);

  // The empty object given to `deleteOne` is the replacement for a deleted delivery address: from
  // this card none is chosen in its place, unlike in `AddressOption`. The `?? ''` only satisfies
  // the type, since listed items have an id.
  return (
    <View style={styles.card}>
      <AppText style={styles.kind}>
        {type} · {name}
      </AppText>
      <AppText style={styles.fullAddress}>{fullAddress}</AppText>
      <View style={styles.actions}>
        <AppTouchable
          onPress={edit}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${described}`}
          style={styles.action}
        >
          <AppText style={[styles.actionText, styles.edit]}>Edit</AppText>
        </AppTouchable>
        <AppTouchable
          onPress={() => setIsAsking(true)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${described}`}
          style={styles.action}
        >
          <AppText style={[styles.actionText, styles.delete]}>Delete</AppText>
        </AppTouchable>
      </View>
      <DeleteAddressDialog
        isVisible={isAsking}
        setIsVisible={setIsAsking}
        onDelete={() => deleteOne(item._id ?? '', {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginBottom: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: 'white',
  },
  kind: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  fullAddress: { color: colors.fontGrey, fontSize: 14, marginTop: 6 },
  actions: { flexDirection: 'row', marginTop: 8 },
  // At least 44 high on the web, where a touch margin does nothing.
  action: { paddingVertical: 12, paddingRight: 24 },
  actionText: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  edit: { color: colors.blue },
  delete: { color: colors.red },
});
