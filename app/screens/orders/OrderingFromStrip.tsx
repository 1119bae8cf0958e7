/*
 * Names the order's pharmacy and, when dialLink makes a link from its phone number, offers a
 * button that records the press and opens that link.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import type { Pharmacy } from '@/services/records';

import { dialLink } from './dialLink';
import { OrderPill } from './OrderPill';

export interface OrderingFromStripProps {
  retailerDetails?: Pharmacy;
}

/** The pharmacy the order went to, with a call button when it has a number. */
export function OrderingFromStrip({ retailerDetails = {} }: OrderingFromStripProps) {
  // Only the first number is tried. A missing or empty phone_number passes undefined on to
  // dialLink, and an undefined link hides the button.
  const link = dialLink(retailerDetails.phone_number?.[0]);

  const call = (to: string) => {
    recordEvent(analyticsEvents.call_now);
    // openURL returns a promise that rejects when the link cannot be opened, as on a device
    // without a dialler; the catch logs that instead of leaving the rejection unhandled.
    Linking.openURL(to).catch((error: unknown) => logger.log('error-openLink', error));
  };

  return (
    <View style={styles.strip}>
      <View style={styles.texts}>
        <AppText style={styles.heading}>Ordering from</AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {retailerDetails.retailer_name ?? ''}
        </AppText>
      </View>
      {link !== undefined && <OrderPill label="Call Now" onPress={() => call(link)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  texts: { flexShrink: 1, marginRight: 12 },
  heading: { color: colors.fontGrey },
  name: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginTop: 4 },
});
