import type { Price } from '@/services/records';

/** An order's stored amount with two decimals; none when it is absent, empty, zero or not a number. */
export const orderAmount = (value: Price | undefined): string | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) && amount !== 0 ? amount.toFixed(2) : undefined;
};
