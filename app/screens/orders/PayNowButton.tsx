/*
 * Runs one UPI payment from press to record. The press hands the amount and a new reference to the
 * UPI launcher, and settle sorts the report that comes back: a paid one is stored with
 * recordPayment and then refreshes the orders, while an unconfirmed one disables the button
 * through the shared awaited set until the order is fetched again.
 */
import { useRef } from 'react';

import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { upiLauncher, type UpiReport } from '@/platform/upi';
import { recordEvent } from '@/services/analytics';
import { paymentEntry, recordPayment } from '@/services/orderPaymentService';
import type { Order } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';

import { awaitPaymentCheck, useIsPaymentAwaited } from './awaitedPayments';
import { OrderPill } from './OrderPill';
import { isOrderPayed } from './orderStatusHelpers';
import { nextPaymentReference, paymentOutcome } from './paymentOutcome';

export interface PayNowButtonProps {
  orderDetails: Order;
  setLoader: (isLoading: boolean) => void;
}

/** The amount a payment asks for; none when the order's total is not a positive number. */
const amountOf = (order: Order): number | undefined => {
  // A total of '120.50' becomes 120.5; a missing total becomes NaN and 0 fails the second test, so
  // both give undefined and no button.
  const amount = Number(order.total);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
};

/** Pays the order to its pharmacy's UPI address; shows nothing for a paid order or no address. */
export function PayNowButton({ orderDetails, setLoader }: PayNowButtonProps) {
  const dispatch = useAppDispatch();
  const isAwaited = useIsPaymentAwaited(orderDetails._id);
  // One payment app at a time: a second press before it answers would start a second payment.
  const isLaunched = useRef(false);
  const payeeAddress = orderDetails.retailer?.upi_id;
  const amount = amountOf(orderDetails);
  // This return has to come after the hooks above, as React needs them to run in the same order on
  // each render.
  if (isOrderPayed(orderDetails) || !payeeAddress || amount === undefined) return null;

  const settle = (report: UpiReport, reference: string) => {
    // Released before the outcome is looked at, so a declined payment can be tried again at once.
    isLaunched.current = false;
    const outcome = paymentOutcome(report, reference);
    if (outcome === 'declined') recordEvent(analyticsEvents.pay_now, { status: 'fail' });
    if (outcome === 'noUpiApp') showToast('No UPI app found on this device');
    if (outcome === 'unconfirmed') {
      awaitPaymentCheck(orderDetails._id ?? '');
      showToast('We could not confirm this payment. Refresh the order before paying again.');
    }
    if (outcome !== 'paid' || !report.isSuccess) return;
    recordEvent(analyticsEvents.pay_now, { status: 'success' });
    // The loader stays up until recordPayment calls back, and comes down whether or not the
    // payment was recorded; only a recorded one triggers the refresh.
    setLoader(true);
    void recordPayment(orderDetails, paymentEntry(report.result, orderDetails), (isRecorded) => {
      setLoader(false);
      if (!isRecorded) return showToast('Your payment is being recorded');
      dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
    });
  };

  const pay = () => {
    if (isLaunched.current) return;
    isLaunched.current = true;
    // Each launch gets its own reference, and the callbacks below keep it, so a report is judged
    // against the payment it belongs to.
    const reference = nextPaymentReference();
    upiLauncher.pay(
      {
        payeeAddress,
        payeeName: orderDetails.retailer?.retailer_name ?? '',
        amount,
        note: 'Upi payment',
        reference,
      },
      (result) => settle({ isSuccess: true, result }, reference),
      (result) => settle({ isSuccess: false, result }, reference),
    );
  };

  return (
    <OrderPill label="Pay Now" onPress={pay} isFilled color={colors.blue} disabled={isAwaited} />
  );
}
