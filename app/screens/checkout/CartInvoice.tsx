/*
 * Lays out the invoice rows from totals computed elsewhere, and separately the note on terms. The
 * invoice hands its view and its vertical position to the owner, which needs them to bring it into
 * view. It starts no animation itself: the owner moves `flash`, and the background colour follows.
 */
import type { RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { getPriceWithCurrency } from '@/services/cartService';
import type { Prescription } from '@/services/records';
import type { CartTotals } from '@/utils/cartTotals';

export interface CartInvoiceProps {
  orderTotalDetailsRef: RefObject<View | null>;
  cartPrescriptions: readonly Prescription[];
  /**
   * The item total adds up list prices and the payable one selling prices: one unit with `mrp` 60
   * and `discounted_mrp` 50 gives 60.00 and 50.00.
   */
  cartTotal: CartTotals;
  /** Drives the background flash of "View details", 0 to 1. */
  flash: Animated.Value;
  /**
   * Called again whenever the layout changes, with `y` measured from the top of the invoice's
   * parent, not of the screen.
   */
  setBillDetailsYPosition: (y: number) => void;
}

// Each amount is followed by the mark whatever it is: a prescription's price is not known yet.
const withPrescribed = (amount: string, hasPrescriptions: boolean) =>
  `${getPriceWithCurrency(amount) ?? ''}${hasPrescriptions ? '+Prescribed' : ''}`;

export function CartInvoice({
  orderTotalDetailsRef,
  cartPrescriptions,
  cartTotal,
  flash,
  setBillDetailsYPosition,
}: CartInvoiceProps) {
  // One flag marks both rows. With a prescription and a product of `mrp` 60 that lacks a selling
  // price, they read "₹60.00+Prescribed" and "Price to be updated+Prescribed"; the bar under the
  // cart leaves the mark off the latter.
  const hasPrescriptions = cartPrescriptions.length > 0;
  // The tint peaks at 0.2 and fades over the remaining 0.8, so a steady run from 0 to 1 lights up
  // quickly and dims slowly. Both ends are white, so `flash` may rest at either without leaving a
  // tint.
  const backgroundColor = flash.interpolate({
    inputRange: [0, 0.2, 1],
    outputRange: ['white', '#eef3fe', 'white'],
  });
  return (
    <Animated.View
      ref={orderTotalDetailsRef}
      onLayout={({ nativeEvent }) => setBillDetailsYPosition(nativeEvent.layout.y)}
      style={[styles.invoice, { backgroundColor }]}
    >
      <AppText accessibilityRole="header" style={styles.heading}>
        Invoice
      </AppText>
      <View style={styles.row}>
        <AppText>Item Total</AppText>
        <AppText>{withPrescribed(cartTotal.itemTotal, hasPrescriptions)}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.bold}>Total Payable</AppText>
        <AppText style={styles.bold}>
          {withPrescribed(cartTotal.totalPayable, hasPrescriptions)}
        </AppText>
      </View>
    </Animated.View>
  );
}

/** What the prices shown are worth until the pharmacy bills. */
export function CartTermsNote() {
  return (
    <View style={styles.terms}>
      <AppText style={styles.termsText}>Terms & Condition</AppText>
      <AppText style={styles.termsText}>
        Prices are indicative and are subject to change post billing.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  invoice: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  bold: { fontFamily: 'Proxima Nova Bold' },
  terms: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderColor: colors.borderColor,
  },
  termsText: { color: colors.fontGrey, fontSize: 13, lineHeight: 18 },
});
