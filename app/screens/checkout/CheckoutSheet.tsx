import { BottomSheet } from '@/components/BottomSheet';
import type { SheetRef } from '@/navigation/BottomSheetsContext';
import { deliveryPlaceTitle } from '@/screens/addresses/checkoutSheets';
import { ReceiverAddressSheet } from '@/screens/addresses/ReceiverAddressSheet';
import { SelectAddressSheet } from '@/screens/addresses/SelectAddressSheet';
import { PharmacyAroundYouSheet } from '@/screens/pharmacy/PharmacyAroundYouSheet';
import type { CartItem, Pharmacy, Prescription } from '@/services/records';

import type { CheckoutSheetKey } from './checkoutSheetKeys';
import { FulfilmentMethodSheet } from './FulfilmentMethodSheet';

export interface CheckoutSheetProps {
  sheetRef: SheetRef;
  sheetToShow: CheckoutSheetKey;
  setSheetToShow: (key: CheckoutSheetKey) => void;
  selectedPharmacy: Pharmacy | '';
  cartItems: readonly CartItem[];
  cartPrescriptions: readonly Prescription[];
}

/**
 * The one sheet every checkout step shows in, chosen by key; each step is built afresh when its
 * key comes. Closing keeps the key until a step sets another.
 */
export function CheckoutSheet({
  sheetRef,
  sheetToShow,
  setSheetToShow,
  selectedPharmacy,
  cartItems,
  cartPrescriptions,
}: CheckoutSheetProps) {
  const host = { sheetRef, setSheetToShow };
  const showFulfilment = () => {
    setSheetToShow('fulfilmentMethod');
    sheetRef.current?.open();
  };
  return (
    <BottomSheet sheetRef={sheetRef} isDismissable>
      {sheetToShow === 'pharmacyAround' && (
        <PharmacyAroundYouSheet
          sheetRef={sheetRef}
          showSearch={selectedPharmacy === ''}
          onClickBack={
            selectedPharmacy === '' ? undefined : () => setSheetToShow('fulfilmentMethod')
          }
          // Checkout was waiting for a pharmacy: once one serves the user, it goes on.
          onPharmacySet={selectedPharmacy === '' ? showFulfilment : undefined}
        />
      )}
      {sheetToShow === 'fulfilmentMethod' && (
        <FulfilmentMethodSheet
          {...host}
          cartItems={cartItems}
          cartPrescriptions={cartPrescriptions}
        />
      )}
      {sheetToShow === 'recieverAddress' && (
        <ReceiverAddressSheet {...host} title={deliveryPlaceTitle} />
      )}
      {sheetToShow === 'selectAddress' && <SelectAddressSheet {...host} />}
    </BottomSheet>
  );
}
