/*
 * Shows the payable total beside two buttons and keeps no state: the cart, its totals and both
 * actions come from the owner. "View details" records its event here and then asks the owner to
 * reveal the invoice, while "Continue" is passed straight on.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { recordEvent } from '@/services/analytics';
import { getPriceWithCurrency } from '@/services/cartService';
import type { CartItem, Prescription } from '@/services/records';
import type { CartTotals } from '@/utils/cartTotals';

export interface CartContinueBarProps {
  cartItems: readonly CartItem[];
  cartPrescriptions: readonly Prescription[];
  /**
   * Already computed by the owner; only `totalPayable` is read here, and it must belong to the
   * same cart as the two lists.
   */
  cartTotal: CartTotals;
  /** Brings the invoice into view and flashes it. */
  showInvoice: () => void;
  /**
   * Called without recording anything here, so an event for this tap is up to the handler.
   */
  onPressContinue: () => void;
}

/** The total and "Continue", pinned under the cart while it holds anything. */
export function CartContinueBar({
  cartItems,
  cartPrescriptions,
  cartTotal,
  showInvoice,
  onPressContinue,
}: CartContinueBarProps) {
  // Both lists must be empty to hide the bar: a cart with prescriptions and no products can still
  // continue, and then reads "₹0.00+Prescribed".
  if (cartItems.length === 0 && cartPrescriptions.length === 0) return null;
  // Only a rupee amount takes the mark: "Price to be updated" stands alone.
  const total = getPriceWithCurrency(
    cartTotal.totalPayable,
    cartPrescriptions.length > 0 ? '+Prescribed' : '',
  );
  // For example, lines selling at 50 and 40 plus one prescription read "₹90.00+Prescribed"; a
  // single line at 50 without a prescription reads "₹50.00".
  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        <AppText style={styles.amount}>{total}</AppText>
        <AppTouchable
          accessibilityRole="button"
          onPress={() => {
            recordEvent(analyticsEvents.cart_viewdetails);
            showInvoice();
          }}
        >
          <AppText style={styles.link}>View details</AppText>
        </AppTouchable>
      </View>
      <AppTouchable accessibilityRole="button" onPress={onPressContinue} style={styles.continue}>
        <AppText style={styles.continueText}>Continue</AppText>
      </AppTouchable>
    </View>
  );
}

/**
 * Being absolutely positioned, the bar takes no room in the layout and covers what lies beneath
 * it, so the content behind needs space at its end. `flexShrink` on the total lets a long amount
 * give way before the button does.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderColor: colors.borderColor,
  },
  total: { flexShrink: 1 },
  amount: { fontFamily: 'Proxima Nova Bold', fontSize: 18 },
  link: { color: colors.blue, fontSize: 14, paddingVertical: 4 },
  continue: {
    minHeight: 48,
    paddingHorizontal: 36,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  continueText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
