/*
 * Shows a single order, fetched afresh by the id found in the route params, with its status,
 * payment, pharmacy, items and invoice. A key built from the order id, the store's refresher and a
 * retry count drives the loading: when it changes, the effect fetches the order again and the
 * overlay stays up until that fetch settles. A successful fetch also releases a payment button
 * held back by an unconfirmed payment, and hands the order to postKeptPayments. Pull to refresh
 * does not fetch by itself; it dispatches the refresher action and leaves the rest to the key.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { appConstants } from '@/constants/appConstants';
import { colors } from '@/constants/colors';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { ProductItem } from '@/screens/catalogue/ProductItem';
import { CartPrescriptionItem } from '@/screens/prescriptions/CartPrescriptionItem';
import { recordEvent } from '@/services/analytics';
import { postKeptPayments } from '@/services/orderPaymentService';
import { getOrder } from '@/services/orderService';
import type { Order, Price } from '@/services/records';
import { isRecord } from '@/services/replies';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';

import { settlePaymentChecks } from './awaitedPayments';
import { OrderActions } from './OrderActions';
import { orderAmount } from './orderAmount';
import { OrderingFromStrip } from './OrderingFromStrip';
import { OrderPaymentPanel } from './OrderPaymentPanel';
import { OrderStatusBanner } from './OrderStatusBanner';
import { PickupDetailsPanel } from './PickupDetailsPanel';

/**
 * Only the id is taken from the route's copy of the order, and the checks run on the actual value:
 * params without orderDetails, or an _id of 7 instead of '7', give undefined.
 */
const idOf = (params: Record<string, unknown> | undefined): string | undefined => {
  const order = params?.orderDetails;
  return isRecord(order) && typeof order._id === 'string' ? order._id : undefined;
};

/**
 * A price for which orderAmount returns undefined shows the placeholder text, so the invoice never
 * reads '₹undefined'.
 */
const priceText = (value: Price | undefined) => {
  const amount = orderAmount(value);
  return amount === undefined ? appConstants.priceToBeUpdated : `₹${amount}`;
};

/** One order as the backend holds it now, whichever copy the screen was opened with. */
export function OrderDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetails'>>();
  const orderId = idOf(params);
  const dispatch = useAppDispatch();
  const refresher = useAppSelector((state) => state.orderReducer.refresher);
  const [order, setOrder] = useState<Order | undefined>(undefined);
  const [retries, setRetries] = useState(0);
  // Each load is named by what asked for it; the screen loads until that load has settled.
  const loadKey = `${orderId ?? ''}:${refresher}:${retries}`;
  // Undefined never equals loadKey, which is a string, so the first render already shows the
  // overlay. A retry turns 'ord-7:2:0' into 'ord-7:2:1', and loading is true again in that same
  // render, before the effect runs.
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  const [isPaying, setIsPaying] = useState(false);
  // isPaying is held here because the overlay unmounts the panel with the payment button while the
  // payment is recorded; the button's callback can still lower the flag afterwards.
  const isLoading = settledKey !== loadKey || isPaying;
  // Only the latest load settles the screen: a late reply to an earlier one would put back an
  // older copy and leave the overlay up for a load already settled.
  const latestKey = useRef(loadKey);

  // The empty dependency list counts one visit per mount, not one per reload.
  useEffect(() => {
    recordEvent(analyticsEvents.order_screen);
  }, []);

  useEffect(() => {
    latestKey.current = loadKey;
    const isLatest = () => latestKey.current === loadKey;
    void getOrder(
      orderId,
      (fetched) => {
        if (!isLatest()) return;
        setOrder(fetched);
        setSettledKey(loadKey);
        // Only a fetched copy releases the hold: the failure callback does not call this, so after
        // an unconfirmed payment a failed reload leaves Pay Now disabled.
        settlePaymentChecks([fetched]);
        void postKeptPayments(fetched, () =>
          dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER }),
        );
      },
      // The copy already shown stays: a failed reload must not blank the order.
      () => isLatest() && setSettledKey(loadKey),
    );
  }, [orderId, loadKey, dispatch]);

  const title = `Order (#${orderId ?? ''})`;
  if (isLoading) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={title} />
        <LoadingOverlay loading />
      </View>
    );
  }
  // Reached once a load has settled with no order fetched so far; after one success, a later
  // failure falls through to the copy in state. Retry raises the count, which makes a new loadKey.
  if (!order) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title={title} />
        <FailedToLoad
          message="This order could not be loaded."
          onRetry={() => setRetries((count) => count + 1)}
          style={styles.failure}
        />
      </View>
    );
  }

  // The control's refreshing stays false because a new load replaces the whole scroll view with
  // the overlay, so there is no spinner to keep.
  const refresh = () => dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER });
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
        <OrderStatusBanner orderDetails={order} />
        <OrderPaymentPanel orderDetails={order} setLoader={setIsPaying} />
        {order.retailer && <OrderingFromStrip retailerDetails={order.retailer} />}
        <PickupDetailsPanel orderStatus={order.status} retailer={order.retailer} />
        {(order.medicines ?? []).map((medicine, index) => (
          <ProductItem
            key={`${medicine.item_id ?? ''}-${index}`}
            item={medicine}
            index={index}
            showActions={false}
            showQuantity
          />
        ))}
        {(order.prescriptions ?? []).map((prescription, index) => (
          <CartPrescriptionItem
            key={prescription._id ?? `prescription-${index}`}
            item={prescription}
            index={index}
          />
        ))}
        <View style={styles.invoice}>
          <AppText accessibilityRole="header" style={styles.invoiceHeading}>
            Invoice
          </AppText>
          <View style={styles.invoiceLine}>
            <AppText>Item Total</AppText>
            <AppText>{priceText(order.mrp)}</AppText>
          </View>
          <View style={styles.invoiceLine}>
            <AppText style={styles.bold}>Total Payable</AppText>
            <AppText style={styles.bold}>{priceText(order.total)}</AppText>
          </View>
        </View>
        <OrderActions orderDetails={order} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  failure: { flex: 1, justifyContent: 'center' },
  invoice: {
    marginHorizontal: 24,
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  invoiceHeading: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginBottom: 8 },
  invoiceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { fontFamily: 'Proxima Nova Bold' },
});
