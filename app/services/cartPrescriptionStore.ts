import type { Dispatch } from 'redux';

import { storageKeys } from '@/constants/storageKeys';
import { changeCartList, queueCartOperation, readCartList } from '@/services/cartService';
import type { Prescription } from '@/services/records';
import type { AppAction } from '@/store/actions';

// The prescriptions share the product lines' queue: an "Add to Cart" on one screen and a delete
// on the Cart, or a cleared cart after an order, each see the list the one before left.

export interface PrescriptionsToAdd {
  prescriptionsToAdd: readonly Prescription[];
}

/**
 * Appends each given prescription whose `_id` the list does not hold yet; the stored copies keep
 * their place. Resolves once the list is written (false when storage failed).
 */
export const addPrescriptionsToCart = (
  dispatch: Dispatch<AppAction>,
  { prescriptionsToAdd }: PrescriptionsToAdd,
): Promise<boolean> =>
  changeCartList<Prescription>(dispatch, storageKeys.cartPrescriptions, (stored) =>
    prescriptionsToAdd.reduce(
      (list, prescription) =>
        list.some((entry) => entry._id === prescription._id) ? list : [...list, prescription],
      stored ?? [],
    ),
  );

/** The stored list in the order it was added; null when none is stored. */
export const getPrescriptionsFromCart = (): Promise<Prescription[] | null> =>
  queueCartOperation(() => readCartList<Prescription>(storageKeys.cartPrescriptions)).catch(
    () => null,
  );

export const deletePrescriptionFromCart = (
  dispatch: Dispatch<AppAction>,
  { id }: { id: string | undefined },
): Promise<boolean> =>
  changeCartList<Prescription>(dispatch, storageKeys.cartPrescriptions, (stored) =>
    (stored ?? []).filter((entry) => entry._id !== id),
  );

export const isPrescriptionSelected = (
  selection: readonly Prescription[],
  prescription: Prescription,
): boolean => selection.some((entry) => entry._id === prescription._id);

/** Picks the prescription at the end of the selection, or drops it when it is picked already. */
export const prescriptionAddorRemove = (
  selection: readonly Prescription[],
  setSelection: (next: Prescription[]) => void,
  prescription: Prescription,
): void =>
  setSelection(
    isPrescriptionSelected(selection, prescription)
      ? selection.filter((entry) => entry._id !== prescription._id)
      : [...selection, prescription],
  );
