import { useSyncExternalStore } from 'react';

import type { Order } from '@/services/records';

// Orders whose last payment could not be confirmed: paying again waits for a fresh copy of the
// order, so a payment that did go through is not made twice.
const awaited = new Set<string>();
const listeners = new Set<() => void>();

const announce = () => listeners.forEach((listener) => listener());

export const awaitPaymentCheck = (orderId: string): void => {
  awaited.add(orderId);
  announce();
};

/** A fetched copy of these orders settles what their payments were. */
export const settlePaymentChecks = (orders: Order[]): void => {
  const settled = orders.filter(({ _id }) => _id !== undefined && awaited.delete(_id));
  if (settled.length > 0) announce();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useIsPaymentAwaited = (orderId: string | undefined): boolean =>
  useSyncExternalStore(subscribe, () => orderId !== undefined && awaited.has(orderId));
