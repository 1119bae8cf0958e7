/*
 * Mounts the checkout sheet with no cart screen around it and owns the key state the sheet
 * changes, passing each key on to the parent.
 */
import { useEffect, useRef, useState } from 'react';

import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { CheckoutSheet } from '@/screens/checkout/CheckoutSheet';
import type { CheckoutSheetKey } from '@/screens/checkout/checkoutSheetKeys';
import { useAppSelector } from '@/store/hooks';

export interface CheckoutSheetHostProps {
  initialKey: CheckoutSheetKey;
  onKeyChange: (key: CheckoutSheetKey) => void;
}

/** The Cart's checkout sheet over an empty cart, opened at once on `initialKey`. */
export function CheckoutSheetHost({ initialKey, onKeyChange }: CheckoutSheetHostProps) {
  const sheetRef = useRef<SheetHandle>(null);
  const selectedPharmacy = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  // `initialKey` counts at mount only; a later change of the prop is ignored, so TestSheetHost
  // remounts the host through its React `key`.
  const [sheetToShow, setSheetToShow] = useState<CheckoutSheetKey>(initialKey);

  useEffect(() => sheetRef.current?.open(), []);
  // Also runs after mount, so the parent hears `initialKey` first. An unstable `onKeyChange` would
  // repeat the report at every render.
  useEffect(() => onKeyChange(sheetToShow), [onKeyChange, sheetToShow]);

  return (
    <CheckoutSheet
      sheetRef={sheetRef}
      sheetToShow={sheetToShow}
      setSheetToShow={setSheetToShow}
      selectedPharmacy={selectedPharmacy}
      cartItems={[]}
      cartPrescriptions={[]}
    />
  );
}
