import { colors } from '@/constants/colors';
import type { Order } from '@/services/records';

export const orderStatus = {
  notified: 'NOTIFIED',
  placed: 'PLACED',
  canceled: 'CANCELED',
  billed: 'BILLED',
  rejected: 'REJECTED',
  billWithChanges: 'BILLED_WITH_CHANGES',
  delivered: 'DELIVERED',
  outForDelivery: 'OUT_FOR_DELIVERY',
  picked: 'PICKED',
  accepted: 'ACCEPTED',
  readyForPickup: 'READY_FOR_PICKUP',
  onHold: 'ON_HOLD',
} as const;

export type OrderStatusCode = (typeof orderStatus)[keyof typeof orderStatus];

/** The codes the order list filters by, in the order the filter offers them. */
export const orderStatusForFilter = {
  placed: orderStatus.placed,
  canceled: orderStatus.canceled,
  billed: orderStatus.billed,
  rejected: orderStatus.rejected,
  accepted: orderStatus.accepted,
  readyForPickup: orderStatus.readyForPickup,
} as const;

/** Display text of a code, or of any text such as a filter's title ("All" reads ALL). */
export const getOrderStatus = (code: string | undefined): string | undefined => {
  if (code === undefined) return undefined;
  if (code === orderStatus.canceled) return 'CANCELLED';
  return code.replace(/_/g, ' ').toUpperCase();
};

export const getOrderStatusColor = (code: string | undefined): string => {
  switch (code) {
    case orderStatus.canceled:
    case orderStatus.rejected:
      return colors.red;
    case orderStatus.delivered:
    case orderStatus.billed:
      return colors.green;
    default:
      return colors.blue;
  }
};

export const isOrderPayed = (order: Order | undefined): boolean => order?.is_paid === true;

export type BannerDrawing =
  | 'Notified'
  | 'Canceled'
  | 'Billed'
  | 'Rejected'
  | 'Delivered'
  | 'OutForDelivery'
  | 'PickedUp'
  | 'Placed';

export interface StatusBanner {
  drawing: BannerDrawing;
  headline: string;
  subLine?: string;
}

const notifiedBanner: StatusBanner = {
  drawing: 'Notified',
  headline: 'We have notified your pharmacy about this order!',
};

const banners: Partial<Record<string, StatusBanner>> = {
  [orderStatus.notified]: notifiedBanner,
  [orderStatus.placed]: notifiedBanner,
  [orderStatus.canceled]: { drawing: 'Canceled', headline: 'Order cancelled by you' },
  [orderStatus.billed]: { drawing: 'Billed', headline: 'The pharmacy has billed this order!' },
  [orderStatus.rejected]: {
    drawing: 'Rejected',
    headline: 'The pharmacy has rejected this order!',
  },
  [orderStatus.billWithChanges]: {
    drawing: 'Billed',
    headline: 'Order billed with some changes',
    subLine: 'Review Changes',
  },
  [orderStatus.delivered]: { drawing: 'Delivered', headline: 'This order Has been delivered!' },
  [orderStatus.outForDelivery]: {
    drawing: 'OutForDelivery',
    headline: 'Your order is out for delivery!',
    subLine: 'The agent might call you for directions',
  },
  [orderStatus.picked]: { drawing: 'PickedUp', headline: 'You Picked up this Order!' },
  [orderStatus.accepted]: { drawing: 'Placed', headline: 'The pharmacy has accepted this order!' },
  [orderStatus.readyForPickup]: {
    drawing: 'PickedUp',
    headline: 'This order is ready for pickup!',
  },
};

// ON_HOLD, unknown codes and no code at all share the plain fallback.
const fallbackBanner: StatusBanner = { drawing: 'Delivered', headline: '' };

/** Own keys only: a status such as "constructor" is an unknown code, not a lookup of the prototype. */
export const bannerOf = (code: string | undefined): StatusBanner =>
  (code !== undefined && Object.hasOwn(banners, code) ? banners[code] : undefined) ??
  fallbackBanner;

const unpayableStatuses: readonly string[] = [
  orderStatus.placed,
  orderStatus.notified,
  orderStatus.accepted,
  orderStatus.rejected,
  orderStatus.canceled,
  orderStatus.delivered,
  orderStatus.picked,
];

/** Whether the details screen asks for payment: an unpaid order in a payable status. */
export const showsPaymentPanel = (order: Order): boolean =>
  order.status !== undefined && !unpayableStatuses.includes(order.status) && !isOrderPayed(order);

export const showsPickupPanel = (code: string | undefined): boolean =>
  code === orderStatus.readyForPickup || code === orderStatus.billWithChanges;

/** While the pharmacy has only been told of an unpaid order, it can still be cancelled. */
export const isCancellable = (order: Order): boolean =>
  (order.status === orderStatus.notified || order.status === orderStatus.placed) &&
  !isOrderPayed(order);

export type CardAction = 'none' | 'payNow' | 'repeat';

/** The step an order card offers; "Pay Now" itself still hides for a paid order. */
export const cardActionOf = (code: string | undefined): CardAction => {
  if (code === orderStatus.notified) return 'none';
  if (code === orderStatus.billed || code === orderStatus.readyForPickup) return 'payNow';
  return 'repeat';
};
