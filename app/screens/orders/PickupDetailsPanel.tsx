import { Linking, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { AppMapView } from '@/platform/map';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import type { Pharmacy } from '@/services/records';
import { pharmacyPosition } from '@/utils/distances';

import { OrderPill } from './OrderPill';
import { showsPickupPanel } from './orderStatusHelpers';
import { directionsLink } from './pharmacyDirections';

export interface PickupDetailsPanelProps {
  orderStatus?: string;
  /** The pharmacy to pick the order up from. */
  retailer?: Pharmacy;
}

const pinSize = 28;

/**
 * Where to collect an order that waits at the pharmacy. The order carries no deadline, so none is
 * shown; the map and the directions need the pharmacy's own position and go without it.
 */
export function PickupDetailsPanel({ orderStatus, retailer }: PickupDetailsPanelProps) {
  if (!showsPickupPanel(orderStatus)) return null;
  const position = pharmacyPosition(retailer);

  const openDirections = () => {
    if (!position) return;
    recordEvent(analyticsEvents.get_directions);
    const link = directionsLink(position, retailer?.retailer_name ?? '', Platform.OS);
    Linking.openURL(link).catch((error: unknown) => logger.log('error-openLink', error));
  };

  return (
    <View style={styles.panel}>
      <View style={styles.texts}>
        <AppText style={styles.heading}>Pickup Details</AppText>
        {!!retailer?.address && <AppText style={styles.address}>{retailer.address}</AppText>}
        {position && (
          <OrderPill
            label="Get directions"
            onPress={openDirections}
            color={colors.green}
            style={styles.directions}
          />
        )}
      </View>
      {position && (
        // A still picture of where the pharmacy is: it takes no touches.
        <View
          pointerEvents="none"
          style={styles.map}
          accessible
          accessibilityLabel={`Map of ${retailer?.retailer_name ?? 'the pharmacy'}`}
        >
          <AppMapView
            initialRegion={{ ...position, latitudeDelta: 0.015, longitudeDelta: 0.0121 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.pin}>
            <images.LocationPin width={pinSize} height={pinSize} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  texts: { flex: 1, marginRight: 12 },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  address: { color: colors.fontGrey, marginTop: 6 },
  directions: { alignSelf: 'flex-start', marginTop: 12 },
  map: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  // The pin's tip at the map's centre.
  pin: {
    position: 'absolute',
    left: 60 - pinSize / 2,
    top: 60 - pinSize,
  },
});
