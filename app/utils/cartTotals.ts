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

// No minus sign: a negative price is not one.
const decimalPattern = /^\+?(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/i;

const toDecimal = (value: unknown): Decimal | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const match = decimalPattern.exec(String(value).trim());
  if (!match) return undefined;
  const [, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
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
  return (2n * value.digits + unit) / (2n * unit);
};

const formatPaise = (paise: bigint): string =>
  `${paise / 100n}.${String(paise % 100n).padStart(2, '0')}`;

const largestSound = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * A line's quantity, or nothing when it is not a whole number of 1 or more. The cart writes
 * numbers, but a repeated order brings the backend's lines as they are, digits as text included.
 */
export const lineQuantityOf = (value: unknown): number | undefined => {
  const quantity = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof quantity === 'number' && Number.isSafeInteger(quantity) && quantity >= 1
    ? quantity
    : undefined;
};

/**
 * The text 0 is a price; the number 0, like nothing at all, means the price is not known yet.
 * So does a negative or absurdly large one ("1e300"), rather than a total that is plainly wrong.
 */
const priceOf = (value: unknown): Decimal | undefined => {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const price = toDecimal(value);
  if (!price) return undefined;
  return price.digits / 10n ** BigInt(price.scale) <= largestSound ? price : undefined;
};

const totalOf = (lines: readonly CartItem[], priceField: 'mrp' | 'discounted_mrp'): string => {
  let total: Decimal = { digits: 0n, scale: 0 };
  for (const line of lines) {
    const price = priceOf(line[priceField]);
    const quantity = lineQuantityOf(line.quantity);
    if (!price || quantity === undefined) return appConstants.priceToBeUpdated;
    total = sum(total, product(price, { digits: BigInt(quantity), scale: 0 }));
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
