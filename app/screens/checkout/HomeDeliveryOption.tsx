/*
 * Draws the home-delivery row of the fulfilment sheet, in one of two forms. If the pharmacy
 * doesn't deliver, it is a grey row that can't be pressed. Otherwise deliveryChoicesOf decides
 * from the method, the address and the distance which parts appear: the address, a pill beside the
 * heading, or a warning with ways out. The component keeps no state of its own; presses go back
 * through setTypeChoosen, setSheetToShow or the address request.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { PillButton } from '@/components/PillButton';
import { RadioRing } from '@/components/RadioButton';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { useAskForDeliveryPlace } from '@/screens/addresses/checkoutSheets';
import { recordEvent } from '@/services/analytics';
import type { Address, Pharmacy } from '@/services/records';
import { isSavedAddress } from '@/utils/deliveryAddress';

import type { CheckoutSheetKey } from './checkoutSheetKeys';
import { fulfilmentStyles } from './fulfilmentStyles';
import { deliveryChoicesOf, type AddressAction } from './fulfilmentRules';
import type { FulfilmentMethod } from './orderBody';

export interface HomeDeliveryOptionProps {
  typeChoosen: FulfilmentMethod;
  setTypeChoosen: (method: FulfilmentMethod) => void;
  /**
   * The address an order would go to, which need not be a saved one; isSavedAddress tells the two
   * apart.
   */
  deliveryAddress: Address | undefined;
  addresses: readonly Address[];
  selectedPharmacy: Pharmacy | undefined;
  /**
   * In kilometres, rounded to a tenth, and 0 when a position is unknown.
   */
  distance: number;
  sheetRef: SheetRef;
  setSheetToShow: (key: CheckoutSheetKey) => void;
}

/** The home-delivery choice, with the address an order would go to and the ways to change it. */
export function HomeDeliveryOption({
  typeChoosen,
  setTypeChoosen,
  deliveryAddress,
  addresses,
  selectedPharmacy,
  distance,
  sheetRef,
  setSheetToShow,
}: HomeDeliveryOptionProps) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render, and can_delivery may change between renders.
  const askForDeliveryPlace = useAskForDeliveryPlace();
  const isChosen = typeChoosen === 'homeDelivery';

  // Covers both no pharmacy and one that doesn't deliver. The row is a plain View with no press
  // handler, but it still shows as checked if home delivery was chosen before the pharmacy
  // changed.
  if (!selectedPharmacy?.can_delivery) {
    return (
      <View
        style={[fulfilmentStyles.option, fulfilmentStyles.optionRow]}
        accessible
        accessibilityRole="radio"
        accessibilityState={{ disabled: true, checked: isChosen }}
      >
        <RadioRing selected={isChosen} />
        <images.ScooterDisabled style={styles.drawing} />
        <AppText style={[fulfilmentStyles.optionLabel, fulfilmentStyles.greyText]}>
          Delivery currently disabled
        </AppText>
      </View>
    );
  }

  const isSaved = isSavedAddress(deliveryAddress);
  // With one saved address, 3.9 km gives a "New" pill beside the heading, while 4.1 km gives the
  // warning with "New" beside "Store". The heading pill needs a near address and the far pill a
  // distant one, so the two don't appear together.
  const { headingAction, shouldShowAddress, isTooFar, farAction } = deliveryChoicesOf({
    typeChoosen,
    isSaved,
    addressCount: addresses.length,
    distance,
  });
  const heading = isSaved ? 'Deliver to' : 'Home delivery';

  // Shared by the heading and the warning, which differ in the fill alone. "New" starts the
  // request for a delivery place; "Address" switches the host to the list of saved ones.
  const addressActionPill = (action: AddressAction, isFilled = false) =>
    action === 'New' ? (
      <PillButton
        label="New"
        icon={icons.add}
        isFilled={isFilled}
        onPress={() => {
          recordEvent(analyticsEvents.ful_new_address);
          askForDeliveryPlace({ sheetRef, setSheetToShow });
        }}
      />
    ) : (
      <PillButton
        label="Address"
        icon={icons.swap}
        isFilled={isFilled}
        onPress={() => {
          recordEvent(analyticsEvents.ful_address_swap);
          setSheetToShow('selectAddress');
        }}
      />
    );

  // May be undefined, but the block that shows it is drawn only for a saved address.
  const address = deliveryAddress?.address;
  return (
    <View style={fulfilmentStyles.option}>
      <View style={fulfilmentStyles.optionRow}>
        <AppTouchable
          accessibilityRole="radio"
          accessibilityState={{ checked: isChosen }}
          aria-checked={isChosen}
          onPress={() => setTypeChoosen('homeDelivery')}
          style={[fulfilmentStyles.optionRow, styles.choice]}
        >
          <RadioRing selected={isChosen} />
          <images.Scooter style={styles.drawing} />
          <AppText style={fulfilmentStyles.optionLabel}>{heading}</AppText>
        </AppTouchable>
        {headingAction && addressActionPill(headingAction)}
      </View>
      {shouldShowAddress && (
        <View style={styles.address}>
          <AppText style={fulfilmentStyles.greyText}>
            {address?.type} • {address?.name}
          </AppText>
          <AppText>{address?.fullAddress}</AppText>
        </View>
      )}
      {isTooFar && (
        <View style={styles.address}>
          <AppText style={styles.warning}>Selected Store doesn’t deliver here</AppText>
          <View style={styles.farActions}>
            <PillButton
              label="Store"
              icon={icons.swap}
              isFilled
              onPress={() => {
                // Changing the store is the other way to bring the distance down, so this pill
                // stands in the warning even when there is no address action.
                recordEvent(analyticsEvents.ful_store);
                setSheetToShow('pharmacyAround');
              }}
            />
            {farAction && addressActionPill(farAction, true)}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1 },
  drawing: { marginLeft: 10 },
  address: { marginTop: 8, marginLeft: 34 },
  warning: { color: colors.red, marginBottom: 8 },
  farActions: { flexDirection: 'row', gap: 8 },
});
