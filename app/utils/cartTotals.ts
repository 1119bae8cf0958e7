import { appConstants } from '@/constants/appConstants';
import type { CartItem, Prescription } from '@/services/records';

export interface CartTotals {
  /** Sum of list prices with two decimals, or "Price to be updated" once a line lacks one. */
  itemTotal: string;
  /** The same over selling prices. */
  totalPayable: string;
  /** Product lines plus attached prescriptions: lines, not units. */
  numberOfItems: number;
}

// Prices arrive as JSON numbers or numeric text. Binary floating point cannot hold 10.005, so
// rounding it with toFixed gives 10.00; sums are kept as exact decimals instead and rounded
// once, at the end, to whole paise.
interface Decimal {
  /** The value is digits × 10^-scale. */
  digits: bigint;
  scale: number;
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/i;

const toDecimal = (value: unknown): Decimal | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const match = decimalPattern.exec(String(value).trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const magnitude = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
  const digits = sign === '-' ? -magnitude : magnitude;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
};

const rescaled = ({ digits, scale }: Decimal, to: number): bigint =>
  digits * 10n ** BigInt(to - scale);

const sum = (a: Decimal, b: Decimal): Decimal => {
  const scale = Math.max(a.scale, b.scale);
  return { digits: rescaled(a, scale) + rescaled(b, scale), scale };
};

const product = (a: Decimal, b: Decimal): Decimal => ({
  digits: a.digits * b.digits,
  scale: a.scale + b.scale,
});

/** Whole paise, a value exactly halfway going up. */
const toPaise = (value: Decimal): bigint => {
  if (value.scale <= 2) return rescaled(value, 2);
  const unit = 10n ** BigInt(value.scale - 2);
  // floor(digits / unit + 1/2), also for negative values, where BigInt division truncates.
  const numerator = 2n * value.digits + unit;
  const denominator = 2n * unit;
  const quotient = numerator / denominator;
  return numerator % denominator < 0n ? quotient - 1n : quotient;
};

const formatPaise = (paise: bigint): string => {
  const magnitude = paise < 0n ? -paise : paise;
  const fraction = String(magnitude % 100n).padStart(2, '0');
  return `${paise < 0n ? '-' : ''}${magnitude / 100n}.${fraction}`;
};

/** The text 0 is a price; the number 0, like nothing at all, means the price is not known yet. */
const priceOf = (value: unknown): Decimal | undefined =>
  value === undefined || value === null || value === '' || value === 0
    ? undefined
    : toDecimal(value);

const totalOf = (lines: readonly CartItem[], priceField: 'mrp' | 'discounted_mrp'): string => {
  let total: Decimal = { digits: 0n, scale: 0 };
  for (const line of lines) {
    const price = priceOf(line[priceField]);
    const quantity = toDecimal(line.quantity);
    if (!price || !quantity) return appConstants.priceToBeUpdated;
    total = sum(total, product(price, quantity));
  }
  return formatPaise(toPaise(total));
};

export const cartTotalsOf = (
  products: readonly CartItem[],
  prescriptions: readonly Prescription[],
): CartTotals => ({
  itemTotal: totalOf(products, 'mrp'),
  totalPayable: totalOf(products, 'discounted_mrp'),
  numberOfItems: products.length + prescriptions.length,
});
