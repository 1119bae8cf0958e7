import { useRef } from 'react';

import { ConfirmationModal } from '@/components/ConfirmationModal';
import { deleteAddress } from '@/services/addressService';
import type { Address } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';
import type { AppThunk } from '@/store/store';

// Read when the delete has gone through, not when it was asked for: the delivery address may
// have changed while the request was on its way.
const moveDeliveryAddressOff =
  (deletedId: string, replacement: Address): AppThunk<void> =>
  (dispatch, getState) => {
    if (getState().orderReducer.deliveryAddress?._id === deletedId) {
      dispatch({ type: orderActionTypes.SET_DELIVIERY_ADDRESS, payload: replacement });
    }
  };

/**
 * Deletes one address. Only once the backend has deleted it does the delivery address move off
 * it, to `replacement`, and `onDeleted` run; a failed delete changes nothing but says so.
 */
export const useDeleteAddress = () => {
  const dispatch = useAppDispatch();
  // One delete of a row at a time: a second press while it is on its way asks for nothing.
  const isDeleting = useRef(false);
  return (deletedId: string, replacement: Address, onDeleted: () => void = () => {}) => {
    if (isDeleting.current) return;
    isDeleting.current = true;
    void deleteAddress(dispatch, [deletedId], () => {
      dispatch(moveDeliveryAddressOff(deletedId, replacement));
      onDeleted();
    }).then(() => {
      isDeleting.current = false;
    });
  };
};

export interface DeleteAddressDialogProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  onDelete: () => void;
  onKeep?: () => void;
}

/** Asks before an address is deleted; "Delete" closes the dialog at once. */
export function DeleteAddressDialog({
  isVisible,
  setIsVisible,
  onDelete,
  onKeep,
}: DeleteAddressDialogProps) {
  return (
    <ConfirmationModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      heading="Delete"
      message="Delete the address?"
      okButtonText="Delete"
      cancelButtonText="No"
      onPress={() => {
        setIsVisible(false);
        onDelete();
      }}
      onPressCancel={onKeep}
    />
  );
}
