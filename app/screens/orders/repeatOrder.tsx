/*
 * Puts a past order back into the cart and provides the dialog that asks first. The two are
 * independent: the caller shows the dialog and runs the hook's function from `onProceed`.
 */
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { overWriteCartItems } from '@/services/cartService';
import type { Order } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';

/** Replaces the cart with the order's lines and prescriptions, then opens the Cart. */
export const useRepeatOrder = () => {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  return async (order: Order) => {
    // Awaited so that the Cart opens on the new content; if the overwrite rejects, the navigation
    // is skipped. A missing list counts as empty.
    await overWriteCartItems(dispatch, {
      newProducts: order.medicines ?? [],
      newPrescriptions: order.prescriptions ?? [],
    });
    navigation.navigate(routeNames.Cart, undefined, { pop: true });
  };
};

export interface RepeatOrderDialogProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  onProceed: () => void;
}

/**
 * The modal's slots are swapped: its OK button reads "Cancel" and closes, its cancel button reads
 * "Proceed".
 */
export function RepeatOrderDialog({ isVisible, setIsVisible, onProceed }: RepeatOrderDialogProps) {
  return (
    <ConfirmationModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      heading="Repeat order"
      message="All existing cart items will be replaced with this order items."
      okButtonText="Cancel"
      onPress={() => setIsVisible(false)}
      cancelButtonText="Proceed"
      onPressCancel={onProceed}
    />
  );
}
