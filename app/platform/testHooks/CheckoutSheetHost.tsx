import { useEffect, useRef, useState } from 'react';

import { BottomSheet } from '@/components/BottomSheet';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { type AddressSheetKey, deliveryPlaceTitle } from '@/screens/addresses/checkoutSheets';
import { ReceiverAddressSheet } from '@/screens/addresses/ReceiverAddressSheet';
import { SelectAddressSheet } from '@/screens/addresses/SelectAddressSheet';

export interface CheckoutSheetHostProps {
  initialKey: AddressSheetKey;
  onKeyChange: (key: AddressSheetKey) => void;
}

/** One sheet whose content follows a key, as the Cart's checkout host shows it; open at once. */
export function CheckoutSheetHost({ initialKey, onKeyChange }: CheckoutSheetHostProps) {
  const sheetRef = useRef<SheetHandle>(null);
  const [sheetToShow, setSheetToShow] = useState<AddressSheetKey>(initialKey);

  useEffect(() => sheetRef.current?.open(), []);

  useEffect(() => onKeyChange(sheetToShow), [onKeyChange, sheetToShow]);

  const host = { sheetRef, setSheetToShow };
  return (
    <BottomSheet sheetRef={sheetRef} isDismissable>
      {sheetToShow === 'recieverAddress' && (
        <ReceiverAddressSheet title={deliveryPlaceTitle} {...host} />
      )}
      {sheetToShow === 'selectAddress' && <SelectAddressSheet {...host} />}
    </BottomSheet>
  );
}
