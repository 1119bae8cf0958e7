/*
 * Turns an order's status into a centred picture with an optional headline and second line, all
 * chosen by bannerOf.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { images } from '@/constants/images';
import type { Order } from '@/services/records';

import { bannerOf } from './orderStatusHelpers';

export interface OrderStatusBannerProps {
  orderDetails?: Order;
}

/** The order's status as a picture and a headline, at the top of its details. */
export function OrderStatusBanner({ orderDetails = {} }: OrderStatusBannerProps) {
  // Without orderDetails the default {} makes this bannerOf(undefined), so that function has to
  // return a drawing for a missing status too.
  const { drawing, headline, subLine } = bannerOf(orderDetails.status);
  // The capital letter matters: JSX treats a lowercase tag as a built-in element name, not as this
  // variable.
  const Drawing = images[drawing];
  return (
    <View style={styles.banner}>
      <Drawing width={72} height={72} />
      {headline !== '' && (
        <AppText accessibilityRole="header" style={styles.headline}>
          {headline}
        </AppText>
      )}
      {subLine !== undefined && <AppText style={styles.subLine}>{subLine}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 24 },
  headline: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 12,
  },
  subLine: { marginTop: 6, textAlign: 'center' },
});
