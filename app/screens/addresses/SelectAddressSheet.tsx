/*
 * Lists the saved addresses and lets one be ticked as the destination of the order. The tick is
 * local state handed to each row together with its setter; the store learns of it only when
 * "Continue" is pressed, after which the host returns to the fulfilment sheet. Back returns there
 * without writing anything, and "New" goes to the place picker instead.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { PillButton } from '@/components/PillButton';
import { SheetHeader } from '@/components/SheetHeader';
import { icons } from '@/constants/icons';
import { getAddress } from '@/services/addressService';
import type { Address } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';
import { effectiveDeliveryAddress, hasReceiver } from '@/utils/deliveryAddress';
import { platformUtils } from '@/utils/platformUtils';

import { AddressOption } from './AddressOption';
import { type CheckoutHostProps, useAskForDeliveryPlace } from './checkoutSheets';

export type SelectAddressSheetProps = CheckoutHostProps;

/**
 * Chooses which saved address the order goes to, in the checkout host. The choice becomes the
 * delivery address only on "Continue"; back drops it.
 */
export function SelectAddressSheet({ sheetRef, setSheetToShow }: SelectAddressSheetProps) {
  // Goes both to the list and to every row, since a row is handed the whole list beside its own
  // item.
  const addresses = useAppSelector((state) => state.orderReducer.addresses);
  const deliveryAddress = useAppSelector((state) => state.orderReducer.deliveryAddress);
  const dispatch = useAppDispatch();
  // Called here without a starting address, unlike the form's back action, which passes the place
  // picked before.
  const askForDeliveryPlace = useAskForDeliveryPlace();
  // Starts on where the order would go now, as the fulfilment sheet behind names it.
  const [selectedAddress, setSelectedAddress] = useState<Address>(
    () => effectiveDeliveryAddress(deliveryAddress, addresses) ?? {},
  );

  // Refreshes the list on mount. Nothing waits for it, so the addresses already in the store can
  // be shown and chosen meanwhile.
  useEffect(() => {
    void getAddress(dispatch);
  }, [dispatch]);

  // Writes the store before switching sheets, so the fulfilment sheet finds the new delivery
  // address when it shows. The button is disabled for a choice without a receiver, which covers
  // the empty starting value {}.
  const chooseSelected = () => {
    dispatch({ type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: selectedAddress });
    setSheetToShow('fulfilmentMethod');
  };

  return (
    <View>
      <SheetHeader
        heading="Select Address"
        onBack={() => setSheetToShow('fulfilmentMethod')}
        right={
          <PillButton
            label="New"
            icon={icons.add}
            onPress={() => askForDeliveryPlace({ sheetRef, setSheetToShow })}
          />
        }
      />
      <FlatList
        data={addresses}
        // The address list keeps only records with an id.
        keyExtractor={(item) => item._id ?? ''}
        renderItem={({ item }) => (
          <AddressOption
            item={item}
            selectedAddress={selectedAddress}
            setSelectedAddress={setSelectedAddress}
            addresses={addresses}
          />
        )}
        style={styles.list}
      />
      <View style={styles.footer}>
        <ActionButton
          label="Continue"
          onPress={chooseSelected}
          disabled={!hasReceiver(selectedAddress)}
          style={styles.continue}
          textStyle={styles.continueText}
        />
      </View>
    </View>
  );
}

/**
 * The list takes at most half the system height, for example 400 of 800, and scrolls within it, so
 * the footer with "Continue" stays outside the scrolling part.
 */
const styles = StyleSheet.create({
  list: { maxHeight: platformUtils.systemHeight / 2 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 24 },
  continue: { borderRadius: 50, paddingHorizontal: 36 },
  continueText: { fontSize: 18 },
});
