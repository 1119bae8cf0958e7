/*
 * Offers the next steps for an order: while `isCancellable` holds, going home and, for the user's
 * own order, cancelling it; otherwise repeating it. Cancelling and repeating each go through a
 * dialog, and the work starts only when that dialog is confirmed. A cancellation ends in one of
 * several outcomes, which decide the toast and whether the orders are fetched again through the
 * store's refresher. Presses are recorded as analytics events under the current screen's name.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { showToast } from '@/components/showToast';
import { analyticsEvents, type AnalyticsEventName } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import type { Order } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';

import { cancelOrder } from './cancelOrder';
import { OrderPill } from './OrderPill';
import { isCancellable } from './orderStatusHelpers';
import { RepeatOrderDialog, useRepeatOrder } from './repeatOrder';

export interface OrderActionsProps {
  orderDetails: Order;
}

/** What the user may do next with the order: cancel it or go home while it is new, else repeat it. */
export function OrderActions({ orderDetails }: OrderActionsProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const repeatOrder = useRepeatOrder();
  const [isCancelDialogVisible, setIsCancelDialogVisible] = useState(false);
  const [isRepeatDialogVisible, setIsRepeatDialogVisible] = useState(false);
  const [isCancelling, setIsCancelling] = useState(false);
  // A ref rather than state, because it changes at once: two presses handled before the next
  // render would both read the old value of a state variable.
  const isCancelSent = useRef(false);
  // `type` is passed only for the two answers to the cancel dialog, "cancel" and "back".
  const record = (name: AnalyticsEventName, type?: string) =>
    recordEvent(name, definedProperties({ screen_name: screenName, type }));

  const goHome = () => {
    record(analyticsEvents.return_Home);
    // Replaces the whole navigation state with Home alone, so going back does not return to this
    // order.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.Home }] }));
  };

  const askToCancel = () => {
    // Records the wish to cancel; the answer given in the dialog is a separate event.
    record(analyticsEvents.cancel_order);
    setIsCancelDialogVisible(true);
  };

  const confirmCancel = () => {
    // A second press before the dialog has gone must not send a second cancellation.
    if (isCancelSent.current) return;
    // Set before anything else happens, so the event below is recorded once per cancellation, as
    // the request is sent once.
    isCancelSent.current = true;
    record(analyticsEvents.cancel_order_actions, 'cancel');
    setIsCancelDialogVisible(false);
    // Disables the button and marks it busy until the outcome arrives, after the dialog has
    // closed.
    setIsCancelling(true);
    void cancelOrder(orderDetails._id, (outcome) => {
      // Released whatever the outcome, so the user can try again after a failure.
      isCancelSent.current = false;
      setIsCancelling(false);
      // Leaves before the refresh below: after a plain failure the order on screen is kept as it
      // is and the user may press again.
      if (outcome === 'failed') return showToast('Could not cancel the order. Please try again.');
      if (outcome === 'tooLate') showToast('This order can no longer be cancelled');
      if (outcome === 'unknown') {
        showToast(
          'We could not confirm that the order was cancelled. Check it before trying again.',
        );
      }
      // Reached by every outcome but "failed". When it is too late or the result is unknown, the
      // copy on screen may be out of date, so fetching it again shows where the order stands.
      dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
  };

  // Counted as the dialog opens, whether or not the user then proceeds.
  const askToRepeat = () => {
    record(analyticsEvents.repeat_order);
    setIsRepeatDialogVisible(true);
  };

  // All hooks are called above this return. An order can stop being cancellable while it is shown,
  // and React needs the same hooks to run on every render.
  if (!isCancellable(orderDetails)) {
    return (
      <View style={[styles.row, styles.centred]}>
        <OrderPill label="Repeat Order" onPress={askToRepeat} isFilled style={styles.wide} />
        <RepeatOrderDialog
          isVisible={isRepeatDialogVisible}
          setIsVisible={setIsRepeatDialogVisible}
          onProceed={() => void repeatOrder(orderDetails)}
        />
      </View>
    );
  }

  // The undefined check matters: without it, a profile not yet loaded and an order without
  // `patient_id` would compare as equal and offer the cancel button.
  const isOwnOrder = profileId !== undefined && orderDetails.patient_id === profileId;
  // In the dialog, "Cancel" is the confirming button that cancels the order, while "Keep" only
  // records the answer here. With the cancel button absent, the row centres the one that remains.
  return (
    <View style={[styles.row, !isOwnOrder && styles.centred]}>
      {isOwnOrder && (
        <AppTouchable
          onPress={askToCancel}
          disabled={isCancelling}
          accessibilityRole="button"
          accessibilityLabel="Cancel Order"
          accessibilityState={{ disabled: isCancelling, busy: isCancelling }}
          style={styles.cancel}
        >
          <AppText style={styles.cancelText}>Cancel Order</AppText>
        </AppTouchable>
      )}
      <OrderPill label="Back to home" onPress={goHome} isFilled style={styles.wide} />
      <ConfirmationModal
        isVisible={isCancelDialogVisible}
        setIsVisible={setIsCancelDialogVisible}
        heading="Cancel order"
        message="The store has already been notified about this order. Are you sure you want to cancel the order?"
        okButtonText="Cancel"
        onPress={confirmCancel}
        cancelButtonText="Keep"
        onPressCancel={() => record(analyticsEvents.cancel_order_actions, 'back')}
      />
    </View>
  );
}

/**
 * `centred` follows `row` in the style arrays, so its `justifyContent` wins over "space-between".
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  centred: { justifyContent: 'center' },
  cancel: { minHeight: 44, justifyContent: 'center' },
  cancelText: { color: colors.red, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  wide: { paddingHorizontal: 28, paddingVertical: 12 },
});
