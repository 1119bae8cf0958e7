import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/components/showToast';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { getAllOrders } from '@/services/orderService';
import type { Pharmacy, ProfileMeta } from '@/services/records';
import { updateUser } from '@/services/userService';
import { commonActionTypes } from '@/store/commonSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';

/** Orders with the serving pharmacy beyond which leaving it needs a reason. */
const ordersBeforeReasonAsked = 2;

export const switchFailedText = 'Could not change your pharmacy. Please try again.';

/** "" or a record without fields is no pharmacy. */
export const pharmacyIdOf = (pharmacy: Pharmacy | '' | undefined): string | undefined =>
  pharmacy === '' || pharmacy === undefined ? undefined : pharmacy._id;

/**
 * A regular customer of the serving pharmacy is asked why before leaving it for another one;
 * choosing the serving pharmacy again is never a switch.
 */
export const mustGiveSwitchReason = (
  orderCount: number,
  serving: Pharmacy | '',
  chosen: Pharmacy,
): boolean => orderCount > ordersBeforeReasonAsked && pharmacyIdOf(serving) !== chosen._id;

export const orderCountFailedText =
  'Your orders with this pharmacy could not be loaded. Please try again.';

interface OrderCount {
  count: number;
  isKnown: boolean;
  hasFailed: boolean;
}

/**
 * How many orders the signed-in user placed with the serving pharmacy, asked again each time
 * `reloadKey` changes. It stays 0 until known and keeps the last count while a reload is on its
 * way or after it failed; a reply to an earlier ask that arrives late is dropped. Nothing when
 * the count could not be read and none was known: a switch must then ask for it again.
 */
export const useServingPharmacyOrderCount = (reloadKey: unknown): number | undefined => {
  const patientId = useAppSelector((state) => state.profile.profile._id);
  const serving = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const retailerId = serving === '' ? undefined : serving.retailer_id;
  const [orderCount, setOrderCount] = useState<OrderCount>({
    count: 0,
    isKnown: false,
    hasFailed: false,
  });
  // Without a serving pharmacy there is nobody to leave; without both ids the backend would
  // count every order of the patient, or of nobody.
  const canCount = Boolean(patientId && retailerId);

  useEffect(() => {
    if (!canCount) return;
    let isLatest = true;
    void getAllOrders(
      patientId,
      (orders) => {
        if (isLatest) setOrderCount({ count: orders.length, isKnown: true, hasFailed: false });
      },
      () => {
        if (isLatest) setOrderCount((known) => ({ ...known, hasFailed: true }));
      },
      retailerId,
    );
    return () => {
      isLatest = false;
    };
  }, [canCount, patientId, retailerId, reloadKey]);

  if (!canCount) return 0;
  return orderCount.hasFailed && !orderCount.isKnown ? undefined : orderCount.count;
};

export interface PharmacySwitch {
  choice: Pharmacy;
  /** Nothing when it could not be read: it is asked for again before the switch. */
  orderCount: number | undefined;
  /** Sent with the new pharmacy: the nearby list saves where it searched. */
  meta?: ProfileMeta;
  /** Runs once the profile update succeeded and the pharmacy serves the user. */
  onSwitched?: (askedForReason: boolean) => void;
}

/**
 * Makes a pharmacy the serving one: at once, or through the switch-reason sheet for a regular
 * customer of the current one. The store changes only after the backend took the new pharmacy;
 * a failed update leaves everything as it was and says so.
 */
export const useSwitchPharmacy = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { switchPharmacyReasonSheetRef } = useBottomSheets();

  return useCallback(
    ({ choice, orderCount, meta, onSwitched }: PharmacySwitch) => {
      const update = (askedForReason: boolean) => {
        // It may run long after the sheet closed: the user and pharmacy of that moment count.
        const userId = store.getState().profile.profile._id;
        if (!userId) return showToast(switchFailedText);
        void updateUser(
          dispatch,
          {
            _id: userId,
            default_retailer: choice._id,
            ...(meta !== undefined && { meta }),
          },
          () => {
            dispatch({ type: 'SET_PHARMACY', payload: choice });
            dispatch({ type: commonActionTypes.SET_SHOW_HEADER_TOOLTIP, payload: true });
            onSwitched?.(askedForReason);
          },
          () => showToast(switchFailedText),
        );
      };
      const switchWith = (count: number) => {
        const serving = store.getState().commonReducer.selectedPharmacy;
        if (mustGiveSwitchReason(count, serving, choice)) {
          // Stored before the sheet opens, so its "Continue" can never find an older change.
          dispatch({
            type: commonActionTypes.SET_ON_PHARMACY_CHANGE_FINCTION,
            payload: () => update(true),
          });
          switchPharmacyReasonSheetRef.current?.open();
        } else {
          update(false);
        }
      };
      if (orderCount !== undefined) return switchWith(orderCount);
      // An unread count is no count of 0: a regular customer would leave without the reason.
      const { profile } = store.getState().profile;
      const serving = store.getState().commonReducer.selectedPharmacy;
      void getAllOrders(
        profile._id,
        (orders) => switchWith(orders.length),
        () => showToast(orderCountFailedText),
        serving === '' ? undefined : serving.retailer_id,
      );
    },
    [dispatch, store, switchPharmacyReasonSheetRef],
  );
};
