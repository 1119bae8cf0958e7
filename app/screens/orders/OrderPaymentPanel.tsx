/*
 * Draws the amount, a Pay Now button and a picture of the supported apps, or nothing when
 * showsPaymentPanel rejects the order. The payment itself runs in PayNowButton, which gets the
 * order and setLoader unchanged.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Order } from '@/services/records';

import { orderAmount } from './orderAmount';
import { showsPaymentPanel } from './orderStatusHelpers';
import { PayNowButton } from './PayNowButton';

export interface OrderPaymentPanelProps {
  orderDetails: Order;
  /**
   * Raised while a finished payment is being recorded, not while the payment app is open.
   */
  setLoader: (isLoading: boolean) => void;
}

/** Asks for the payment of an unpaid order in a payable status. */
export function OrderPaymentPanel({ orderDetails, setLoader }: OrderPaymentPanelProps) {
  if (!showsPaymentPanel(orderDetails)) return null;
  // PayNowButton makes its own checks and renders nothing for a pharmacy without upi_id, whatever
  // showsPaymentPanel has decided.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={styles.amount}>
            {`Pay ₹${orderAmount(orderDetails.total) ?? '0.00'} with UPI`}
          </AppText>
          <AppText style={styles.apps}>Supported apps</AppText>
        </View>
        <PayNowButton orderDetails={orderDetails} setLoader={setLoader} />
      </View>
      <Image
        source={images.paymentOptions}
        style={styles.options}
        resizeMode="contain"
        accessibilityLabel="UPI payment apps"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, marginRight: 12 },
  amount: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  apps: { color: colors.fontGrey, marginTop: 4 },
  options: { width: 252, height: 34, marginTop: 12 },
});
