import { appConstants } from '@/constants/appConstants';
import type {
  Address,
  CartItem,
  Order,
  OrderMeta,
  Pharmacy,
  Prescription,
  UserProfile,
} from '@/services/records';
import type { CartTotals } from '@/utils/cartTotals';
import { distanceToPharmacy, formatDistance } from '@/utils/distances';

export type FulfilmentMethod = 'pickup' | 'homeDelivery';

export interface OrderTotals {
  mrp: string;
  total: string;
  /** A percentage, unrounded; null when it cannot be worked out. */
  discount: number | null;
}

/**
 * What the order carries of the cart totals. Without a list price for every line the backend
 * gets no amounts at all: the test is on the item total for both fields.
 */
export const orderTotalsOf = ({ itemTotal, totalPayable }: CartTotals): OrderTotals => {
  const isPriced = itemTotal !== appConstants.priceToBeUpdated;
  const discount = ((Number(itemTotal) - Number(totalPayable)) / Number(itemTotal)) * 100;
  return {
    mrp: isPriced ? itemTotal : '',
    total: isPriced ? totalPayable : '',
    discount: Number.isFinite(discount) ? discount : null,
  };
};

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value);

/**
 * Kilometres from the delivery address to the pharmacy, rounded to one decimal as shown; 0 when
 * either has no position, which lets delivery go ahead rather than refuse it on a guess.
 */
export const deliveryDistanceOf = (
  deliveryAddress: Address | undefined,
  pharmacy: Pharmacy | undefined,
): number => {
  const { latitude, longitude } = deliveryAddress?.address ?? {};
  const [pharmacyLongitude, pharmacyLatitude]: unknown[] = Array.isArray(pharmacy?.location)
    ? pharmacy.location
    : [];
  if (
    !pharmacy ||
    !isPosition(latitude) ||
    !isPosition(longitude) ||
    !isPosition(pharmacyLatitude) ||
    !isPosition(pharmacyLongitude)
  ) {
    return 0;
  }
  const km = distanceToPharmacy({ latitude, longitude }, pharmacy);
  return km === undefined ? 0 : Number(formatDistance(km));
};

export interface OrderChoices {
  profile: UserProfile;
  pharmacy: Pharmacy | undefined;
  cartItems: readonly CartItem[];
  cartPrescriptions: readonly Prescription[];
  /** Nothing until the totals have loaded. */
  totals: CartTotals | undefined;
  method: FulfilmentMethod;
  nameForPickup: string;
  deliveryAddress: Address | undefined;
}

// The backend reads the body as it comes: a field without a source is left out, not sent empty.
const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** The body that places a new order, its fields in the order the backend has always had them. */
export const buildOrder = ({
  profile,
  pharmacy,
  cartItems,
  cartPrescriptions,
  totals,
  method,
  nameForPickup,
  deliveryAddress,
}: OrderChoices): Order => {
  const amounts = totals && orderTotalsOf(totals);
  const address = deliveryAddress?.address;
  const meta: OrderMeta = withoutAbsent({
    status: 'Notified',
    storeName: pharmacy?.retailer_name,
    recieverName: method === 'pickup' ? nameForPickup : address?.name,
    location: address?.fullAddress,
    addressType: address?.type,
    landmark: address?.landmark,
    floor: address?.floor,
  });
  return withoutAbsent({
    patient_id: profile._id,
    partner_id: 'KELVARO',
    retailer_id: pharmacy?.retailer_id,
    mrp: amounts?.mrp,
    total: amounts?.total,
    discount: amounts ? amounts.discount : null,
    extra_discount: 0,
    self_pickup: method === 'pickup',
    gst: 0,
    round_off: 0,
    corvane_order_id: 'test',
    prescriptions: [...cartPrescriptions],
    feedback: {},
    delivery: {},
    medicines: [...cartItems],
    meta,
  });
};
