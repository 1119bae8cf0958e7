/*
 * Lets the user choose between pickup and home delivery at checkout, then places the order.
 * Pharmacy, addresses and profile come from the store, while the chosen method and the typed
 * pickup name live in this component and are handed down to the option and the footer. A press
 * runs ctaAction, which either asks for an address or goes on to place; that posts through
 * placeOrder and passes the outcome to tell. A ref and a state flag both mark the post in flight:
 * the ref blocks a second press, the state drives what is drawn.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { RadioRing } from '@/components/RadioButton';
import { SheetHeader } from '@/components/SheetHeader';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useAskForDeliveryPlace } from '@/screens/addresses/checkoutSheets';
import { recordEvent } from '@/services/analytics';
import type { CartItem, Prescription } from '@/services/records';
import { cartActionTypes } from '@/store/cartSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { cartTotalsOf } from '@/utils/cartTotals';
import { definedProperties } from '@/utils/definedProperties';
import { effectiveDeliveryAddress, isSavedAddress } from '@/utils/deliveryAddress';

import type { CheckoutSheetKey } from './checkoutSheetKeys';
import { FulfilmentFooter } from './FulfilmentFooter';
import { fulfilmentStyles } from './fulfilmentStyles';
import { HomeDeliveryOption } from './HomeDeliveryOption';
import {
  buildOrder,
  deliveryDistanceOf,
  type FulfilmentMethod,
  type OrderChoices,
} from './orderBody';
import { placeOrder, placementMessages, type Placement } from './orderPlacement';

export interface FulfilmentMethodSheetProps {
  sheetRef: SheetRef;
  /**
   * Optional, since the sheet can also be closed through its ref alone; the default does nothing,
   * so the calls below need no check.
   */
  setSheetToShow?: (key: CheckoutSheetKey) => void;
  cartItems: readonly CartItem[];
  cartPrescriptions: readonly Prescription[];
}

const nothing = () => {};

/** Pickup or home delivery, and the order placed. */
export function FulfilmentMethodSheet({
  sheetRef,
  setSheetToShow = nothing,
  cartItems,
  cartPrescriptions,
}: FulfilmentMethodSheetProps) {
  const navigation = useRootNavigation();
  const dispatch = useAppDispatch();
  const askForDeliveryPlace = useAskForDeliveryPlace();
  const profile = useAppSelector((state) => state.profile.profile);
  const storedPharmacy = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const addresses = useAppSelector((state) => state.orderReducer.addresses);
  const storedDeliveryAddress = useAppSelector((state) => state.orderReducer.deliveryAddress);
  // From here on undefined is the one form of "no pharmacy", which the distance, the order and the
  // delivery option all accept.
  const selectedPharmacy = storedPharmacy === '' ? undefined : storedPharmacy;
  const deliveryAddress = effectiveDeliveryAddress(storedDeliveryAddress, addresses);
  const isSaved = isSavedAddress(deliveryAddress);
  // This is 0 when either end has no position, and 0 counts as near enough: an unknown distance
  // doesn't block delivery.
  const distance = deliveryDistanceOf(deliveryAddress, selectedPharmacy);

  // The initializer runs on the first render only. With a saved address and a pharmacy that
  // delivers the sheet starts on home delivery, otherwise on pickup; an address saved later, while
  // the sheet stays mounted, doesn't switch the choice by itself.
  const [typeChoosen, setTypeChoosen] = useState<FulfilmentMethod>(() =>
    isSaved && selectedPharmacy?.can_delivery ? 'homeDelivery' : 'pickup',
  );
  // Held here and not in the field, which unmounts when home delivery is chosen, so the name is
  // still there on switching back to pickup.
  const [nameForPickup, setNameForPickup] = useState('');
  // Of the cart as the screen beneath last read it, which follows every change to it.
  const cartTotal = useMemo(
    () => cartTotalsOf(cartItems, cartPrescriptions),
    [cartItems, cartPrescriptions],
  );
  const [isPlacing, setIsPlacing] = useState(false);
  // State lags a render behind: two presses in one frame would both see it unset.
  const isPlacingRef = useRef(false);

  // The empty dependency list ties the event to the sheet's mounting, so typing a name or
  // switching the method doesn't count it again.
  useEffect(() => recordEvent(analyticsEvents.fulfilment_methods), []);

  const close = () => {
    setSheetToShow('');
    sheetRef.current?.close();
  };

  // Turns each outcome into what the user sees. A placed order leads to its details and closes the
  // sheet; a changed cart closes it only when nothing is left to order; the remaining outcomes
  // show their message and leave the sheet open for another try.
  const tell = (placement: Placement) => {
    if (placement.outcome === 'placed') {
      // The button stays disabled: the cart it would place again has been emptied.
      navigation.push(routeNames.OrderDetails, { orderDetails: placement.order });
      close();
      return;
    }
    // The ref and the state are released together. With the ref left set, the button would look
    // enabled while ctaAction ignored its presses.
    isPlacingRef.current = false;
    setIsPlacing(false);
    if (placement.outcome !== 'cartChanged') {
      showToast(placementMessages[placement.outcome]);
      return;
    }
    showToast(placement.isEmpty ? placementMessages.cartEmptied : placementMessages.cartChanged);
    if (placement.isEmpty) close();
  };

  // These two outcomes leave the stored cart different from the one on screen; the others need no
  // new read.
  const hasCartChanged = (placement: Placement) =>
    placement.outcome === 'placed' || placement.outcome === 'cartChanged';

  // Expects ctaAction to have checked the ref first. The cart fields and totals in choices are
  // overridden, because the later keys win in the spread, so what counts from choices is the
  // profile, pharmacy, method, name and address. The second argument to placeOrder is the cart as
  // this sheet shows it, copied because the props are readonly.
  const place = async (choices: OrderChoices) => {
    isPlacingRef.current = true;
    setIsPlacing(true);
    // Built from the cart as stored at the press, which may be ahead of what the sheet shows.
    const placement = await placeOrder(
      ({ lines, prescriptions }) =>
        buildOrder({
          ...choices,
          cartItems: lines,
          cartPrescriptions: prescriptions,
          totals: cartTotalsOf(lines, prescriptions),
        }),
      { lines: [...cartItems], prescriptions: [...cartPrescriptions] },
    );
    tell(placement);
    // The screens read the cart again: it was emptied here, or changed in another tab.
    if (hasCartChanged(placement)) dispatch({ type: cartActionTypes.CART_REFRESH });
  };

  // Neither the pickup name nor the distance is tested here: those rules belong to mainButtonOf,
  // which decides whether the button is enabled.
  const ctaAction = async () => {
    // No await comes between this test and the line in place that sets the ref, so a second press
    // in the same frame already finds it set.
    if (isPlacingRef.current) return;
    // The delivery address goes along for a pickup too: the order's meta takes its location, type,
    // landmark and floor from it, while the typed name becomes the receiver's.
    const choices: OrderChoices = {
      profile,
      pharmacy: selectedPharmacy,
      cartItems,
      cartPrescriptions,
      totals: cartTotal,
      method: typeChoosen,
      nameForPickup,
      deliveryAddress,
    };
    // This order is not the one sent. It supplies the amounts for the pickup event, and place
    // builds another from the stored cart.
    const order = buildOrder(choices);
    if (typeChoosen === 'pickup') {
      recordEvent(
        analyticsEvents.ful_placeorder,
        definedProperties({
          name: nameForPickup,
          type: 'pickup',
          retailer_id: selectedPharmacy?.retailer_id,
          retailer_name: selectedPharmacy?.retailer_name,
          customer_phone: profile.phone_number,
          customer_name: nameForPickup,
          mrp: order.mrp ?? undefined,
          total: order.total ?? undefined,
        }),
      );
      await place(choices);
      return;
    }
    // Home delivery without a saved address ends here, with no order, no event and the ref still
    // unset, so the button can be pressed again once an address exists.
    if (!isSaved) {
      askForDeliveryPlace({ sheetRef, setSheetToShow });
      return;
    }
    recordEvent(
      analyticsEvents.ful_placeorder,
      definedProperties({ type: 'deliver to', address: deliveryAddress?.address?.fullAddress }),
    );
    await place(choices);
  };

  const isPickup = typeChoosen === 'pickup';
  return (
    <View>
      <SheetHeader heading="Fulfilment method?" onBack={close} />
      <View style={fulfilmentStyles.option}>
        <AppTouchable
          accessibilityRole="radio"
          accessibilityState={{ checked: isPickup }}
          aria-checked={isPickup}
          onPress={() => setTypeChoosen('pickup')}
          style={fulfilmentStyles.optionRow}
        >
          <RadioRing selected={isPickup} />
          <images.Pedestrian style={styles.drawing} />
          <AppText style={fulfilmentStyles.optionLabel}>Pickup</AppText>
        </AppTouchable>
        {isPickup && (
          <AppTextInput
            value={nameForPickup}
            onChangeText={setNameForPickup}
            placeholder="Enter name"
            placeholderTextColor={colors.fontGrey}
            accessibilityLabel="Enter name"
            style={styles.nameField}
          />
        )}
      </View>
      <HomeDeliveryOption
        typeChoosen={typeChoosen}
        setTypeChoosen={setTypeChoosen}
        deliveryAddress={deliveryAddress}
        addresses={addresses}
        selectedPharmacy={selectedPharmacy}
        distance={distance}
        sheetRef={sheetRef}
        setSheetToShow={setSheetToShow}
      />
      <FulfilmentFooter
        ctaAction={() => void ctaAction()}
        typeChoosen={typeChoosen}
        isSaved={isSaved}
        cartTotal={cartTotal}
        nameForPickup={nameForPickup}
        distance={distance}
        isPlacing={isPlacing}
      />
      <LoadingOverlay loading={isPlacing} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { marginLeft: 10 },
  nameField: {
    marginTop: 12,
    marginLeft: 34,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.borderColor,
    fontFamily: 'Proxima Nova',
    fontSize: 16,
    color: colors.darkBackground,
  },
});
