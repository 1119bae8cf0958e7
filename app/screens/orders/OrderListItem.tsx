/*
 * Draws one order as a card: a touchable upper part that opens the order's details, and below it
 * at most one action, chosen by the status. The card passes its copy of the order along in
 * navigation, and the details screen takes the id from it. Paying is left to PayNowButton, with
 * setLoading as its loader; repeating goes through a confirmation dialog whose visibility is the
 * card's own state.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { Icon } from '@/components/Icon';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';
import type { Order } from '@/services/records';

import { myOrdersStyles } from './myOrdersStyles';
import { orderAmount } from './orderAmount';
import { orderDate } from './orderDate';
import { OrderPill } from './OrderPill';
import { cardActionOf, getOrderStatus, getOrderStatusColor } from './orderStatusHelpers';
import { PayNowButton } from './PayNowButton';
import { RepeatOrderDialog, useRepeatOrder } from './repeatOrder';

/**
 * With 8 medicines the card shows 6 pictures and '+2'; with exactly 6 there is no counter.
 */
const shownPictures = 6;

export interface OrderListItemProps {
  item: Order;
  setLoading: (isLoading: boolean) => void;
}

/**
 * Parts without a value are filtered out before joining, so no stray bullet is left: a delivery
 * with addressType 'Home' and no recieverName gives 'Delivery • Home'. A pickup leaves the address
 * type out even when there is one.
 */
const deliveryLine = ({ self_pickup, meta = {} }: Order) =>
  [
    self_pickup ? 'Pickup' : 'Delivery',
    !self_pickup ? meta.addressType : undefined,
    meta.recieverName,
  ]
    .filter((part) => !!part)
    .join(' • ');

/** One order of the list: it opens the order; its step (pay, repeat) sits beside, not inside. */
function OrderCard({ item, setLoading }: OrderListItemProps) {
  const navigation = useRootNavigation();
  const repeatOrder = useRepeatOrder();
  const [isRepeatDialogVisible, setIsRepeatDialogVisible] = useState(false);
  const medicines = item.medicines ?? [];
  // When undefined, the bar shows the status alone, without the brackets.
  const amount = orderAmount(item.total);
  const status = getOrderStatus(item.status) ?? '';
  const date = orderDate(item.created_at);
  // Only 'payNow' and 'repeat' draw something; another value leaves the action row empty.
  // PayNowButton can also render nothing, for instance when the pharmacy has no upi_id.
  const action = cardActionOf(item.status);
  const title = `#${item._id ?? ''} - ${item.meta?.storeName ?? ''}`;

  // The Repeat pill only opens the dialog, so a repeat starts here and its event is counted on
  // confirmation, not on the first press.
  const proceed = () => {
    setIsRepeatDialogVisible(false);
    recordEvent(analyticsEvents.repeat_order, { screen_name: routeNames.MyOrders });
    void repeatOrder(item);
  };

  return (
    <View style={myOrdersStyles.card}>
      <AppTouchable
        onPress={() => navigation.navigate(routeNames.OrderDetails, { orderDetails: item })}
        // Named by all it shows, so the name holds the visible text.
        accessibilityRole="button"
      >
        <View style={myOrdersStyles.titleRow}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={myOrdersStyles.title}>
            {title}
          </AppText>
          <Icon icon={icons.rightArrow} />
        </View>
        <AppText style={myOrdersStyles.grey}>{deliveryLine(item)}</AppText>
        <View style={myOrdersStyles.pictures}>
          {medicines.slice(0, shownPictures).map((medicine, index) => (
            <CachedImage
              key={`${medicine.item_id ?? ''}-${index}`}
              source={medicine.image_urls?.[0]?.url || images.productNullImage}
              style={myOrdersStyles.picture}
              fit="contain"
              decorative
            />
          ))}
          {medicines.length > shownPictures && (
            <View style={myOrdersStyles.more}>
              <AppText style={myOrdersStyles.moreText}>
                {`+${medicines.length - shownPictures}`}
              </AppText>
            </View>
          )}
        </View>
        <View style={myOrdersStyles.bar}>
          <AppText style={[myOrdersStyles.status, { color: getOrderStatusColor(item.status) }]}>
            {amount === undefined ? status : `${status} (₹${amount})`}
          </AppText>
          {date !== undefined && <AppText style={myOrdersStyles.date}>{date}</AppText>}
        </View>
      </AppTouchable>
      <View style={myOrdersStyles.action}>
        {action === 'payNow' && <PayNowButton orderDetails={item} setLoader={setLoading} />}
        {action === 'repeat' && (
          <OrderPill
            label="Repeat"
            accessibilityLabel={`Repeat order ${item._id ?? ''}`}
            onPress={() => setIsRepeatDialogVisible(true)}
          />
        )}
      </View>
      <RepeatOrderDialog
        isVisible={isRepeatDialogVisible}
        setIsVisible={setIsRepeatDialogVisible}
        onProceed={proceed}
      />
    </View>
  );
}

/**
 * memo skips a render while item and setLoading keep the same references, so the skip depends on a
 * stable setLoading, and a changed order must arrive as a new object.
 */
export const OrderListItem = memo(OrderCard);
