import type { SheetRef } from '@/navigation/BottomSheetsContext';
import type { CheckoutSheetKey } from '@/screens/checkout/checkoutSheetKeys';
import type { Address } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';

import { usePickLocation } from './usePickLocation';

/** How a sheet inside the checkout host reaches it: the host's sheet and its key. */
export interface CheckoutHostProps {
  sheetRef: SheetRef;
  setSheetToShow: (key: CheckoutSheetKey) => void;
}

export const deliveryPlaceTitle = 'Where should we deliver?';

/**
 * Leaves the checkout host for the location picker; the place picked there becomes the delivery
 * address, and the host reopens on the address form for it. Leaving the picker without a choice
 * leaves the host closed.
 */
export const useAskForDeliveryPlace = () => {
  const pickLocation = usePickLocation({ isPositionRequired: true });
  const dispatch = useAppDispatch();
  return ({ sheetRef, setSheetToShow }: CheckoutHostProps, locationToShow?: Address) => {
    sheetRef.current?.close();
    setSheetToShow('');
    pickLocation(
      deliveryPlaceTitle,
      (picked) => {
        dispatch({ type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: picked });
        sheetRef.current?.open();
        setSheetToShow('recieverAddress');
      },
      locationToShow,
    );
  };
};
