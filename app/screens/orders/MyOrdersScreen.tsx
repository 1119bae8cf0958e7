/*
 * Fetches the orders of the selected family member and shows them as a list, an empty state, a
 * failure with a retry, or a loading overlay. One string, `loadKey`, ties these together: it is
 * built from the patient, the store's refresher and the retry count, and a change in any of them
 * runs the effect again. The outcome is stored with the key it was requested under, and the
 * overlay stays until that key equals the current one. A loaded reply also settles payment checks
 * and posts kept payments, which may ask for another refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { images } from '@/constants/images';
import { EmptyState } from '@/screens/checkout/EmptyState';
import { postKeptPayments } from '@/services/orderPaymentService';
import { getAllOrders } from '@/services/orderService';
import type { FamilyMember, Order } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderActionTypes } from '@/store/orderSlice';

import { settlePaymentChecks } from './awaitedPayments';
import { FamilyMemberChips } from './FamilyMemberChips';
import { allOrdersFilter, filterOrders, type OrderFilter } from './filterOrders';
import { myOrdersStyles } from './myOrdersStyles';
import { OrderListItem } from './OrderListItem';
import { OrderStatusFilter } from './OrderStatusFilter';

/**
 * One shared array, so a missing family yields the same reference on each render.
 */
const noMembers: FamilyMember[] = [];

/**
 * An order without an id is keyed by its position in the shown list, such as "order-2" for the
 * third.
 */
const keyOf = (order: Order, index: number) => order._id ?? `order-${index}`;

/**
 * `orders` exists only on the loaded variant, so `state` has to be checked before the list is
 * read.
 */
type Listing = { state: 'loaded'; orders: Order[] } | { state: 'failed' };

/** The orders of one member of the family, filtered by status; newest data on every visit. */
export function MyOrdersScreen() {
  const dispatch = useAppDispatch();
  const members = useAppSelector((state) => state.profile.family.members) ?? noMembers;
  const profileId = useAppSelector((state) => state.profile.profile._id);
  const refresher = useAppSelector((state) => state.orderReducer.refresher);
  // Chosen once: a family loaded or changed later does not move the list to another member.
  const [selectedMember, setSelectedMember] = useState<string | undefined>(() => members[0]?._id);
  const [filter, setFilter] = useState<OrderFilter>(allOrdersFilter);
  const [retries, setRetries] = useState(0);
  const [isPaying, setIsPaying] = useState(false);
  // With no member selected, as when the family is empty on mount, the signed-in user's own orders
  // are listed.
  const patientId = selectedMember ?? profileId;
  const loadKey = `${patientId ?? ''}:${refresher}:${retries}`;
  const [listing, setListing] = useState<{ key: string } & Listing>();
  // Only the reply to the latest request is shown: a slow reply for a member chosen before
  // must not fill the list of the member chosen now.
  const latestKey = useRef(loadKey);

  useEffect(() => {
    latestKey.current = loadKey;
    const isLatest = () => latestKey.current === loadKey;
    void getAllOrders(
      patientId,
      (orders) => {
        // Returning here also skips the payment steps below, so a superseded reply changes neither
        // the list nor the payments.
        if (!isLatest()) return;
        setListing({ key: loadKey, state: 'loaded', orders });
        settlePaymentChecks(orders);
        // The callback refreshes through the store, which changes `loadKey` and fetches the orders
        // again.
        orders.forEach(
          (order) =>
            void postKeptPayments(order, () =>
              dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER }),
            ),
        );
      },
      () => isLatest() && setListing({ key: loadKey, state: 'failed' }),
    );
  }, [patientId, loadKey, dispatch]);

  const header = <ScreenHeader title="My Orders" />;
  // Holds on the first render too, when `listing` is still undefined. A payment in progress
  // replaces the list, unmounting the card that started it; the filter and the selected member
  // survive because their state lives in this component.
  if (listing?.key !== loadKey || isPaying) {
    return (
      <View style={myOrdersStyles.screen}>
        {header}
        <LoadingOverlay loading />
      </View>
    );
  }
  // A retry raises the count, say from 0 to 1, so the key no longer matches: the overlay returns
  // and the effect sends a new request.
  if (listing.state === 'failed') {
    return (
      <View style={myOrdersStyles.screen}>
        {header}
        <FailedToLoad
          message="Your orders could not be loaded."
          onRetry={() => setRetries((count) => count + 1)}
          style={myOrdersStyles.failure}
        />
      </View>
    );
  }

  // Filtering happens on each render over the orders already fetched, so changing the filter sends
  // no request.
  const shownOrders = filterOrders(listing.orders, filter);
  // The filter bar depends on the unfiltered orders, so it remains when a filter matches nothing
  // and the user can still switch back. Pulling to refresh never shows its own spinner, because
  // the new key brings up the overlay instead.
  return (
    <View style={myOrdersStyles.screen}>
      {header}
      {listing.orders.length > 0 && (
        <OrderStatusFilter selectedFilterType={filter} setSelectedFilterType={setFilter} />
      )}
      {members.length > 1 && (
        <FamilyMemberChips
          familyMembers={members}
          selectedMember={selectedMember}
          setSelectedMember={setSelectedMember}
        />
      )}
      {shownOrders.length > 0 ? (
        <FlatList
          data={shownOrders}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderListItem item={item} setLoading={setIsPaying} />}
          contentContainerStyle={myOrdersStyles.list}
          initialNumToRender={8}
          windowSize={5}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => dispatch({ type: orderActionTypes.SET_ORDERS_REFRESHER })}
            />
          }
        />
      ) : (
        <EmptyState
          Image={images.MyOrdersNullScreen}
          heading={
            filter.title === allOrdersFilter.title
              ? 'You haven’t placed any orders!'
              : 'Sorry! Orders not found'
          }
          description="Orders placed to your local pharmacy will be displayed here"
        />
      )}
    </View>
  );
}
