import type { Order } from '@/services/records';

import { orderStatusForFilter } from './orderStatusHelpers';

export interface OrderFilter {
  title: string;
  value: string;
}

export const allOrdersFilter: OrderFilter = { title: 'All', value: 'ALL' };

/** "All" first, then each filter code as both title and value. */
export const orderFilters: OrderFilter[] = [
  allOrdersFilter,
  ...Object.values(orderStatusForFilter).map((code) => ({ title: code, value: code })),
];

/** The orders the filter lets through, in the backend's order. */
export const filterOrders = (orders: Order[], { value }: OrderFilter): Order[] =>
  value === allOrdersFilter.value ? orders : orders.filter(({ status }) => status === value);
