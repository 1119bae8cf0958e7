import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { recordEvent } from '@/services/analytics';
import { getCartTotal, getPriceWithCurrency } from '@/services/cartService';
import { logger } from '@/services/logger';
import { definedProperties } from '@/utils/definedProperties';
import { useAppSelector } from '@/store/hooks';
import type { CartTotals } from '@/utils/cartTotals';

import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';

/** "cartProducts" hides the bar while the cart is empty; the others always show it. */
export type CartBarRequirement = 'cartItems' | 'cartProducts' | 'prescriptions';

export interface ViewCartBarProps {
  /** Replaces the payable total on the left. */
  heading?: string;
  cta?: string;
  requiredFor?: CartBarRequirement;
  /** Runs before the Cart screen opens, which waits for it. */
  onCtaPress?: () => unknown;
}

/** The floating bar with the cart's payable total that leads to the Cart screen. */
export function ViewCartBar({
  heading,
  cta = '',
  requiredFor = 'cartItems',
  onCtaPress = () => {},
}: ViewCartBarProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  const cartRefresher = useAppSelector((state) => state.cart.cartRefresher);
  const [totals, setTotals] = useState<CartTotals>();

  useEffect(() => {
    let isCurrent = true;
    void getCartTotal((computed) => {
      if (isCurrent) setTotals(computed);
    });
    return () => {
      isCurrent = false;
    };
  }, [cartRefresher]);

  if (requiredFor === 'cartProducts' && !totals?.numberOfItems) return null;

  const summary = heading ?? (totals && getPriceWithCurrency(totals.totalPayable)) ?? '';

  const openCart = async () => {
    recordEvent(analyticsEvents.view_cart, definedProperties({ screen_name: screenName }));
    try {
      await onCtaPress();
    } catch (error) {
      // The caller's own step failed: it tells the user; the cart does not open over it.
      logger.log('error-viewCartBar', error);
      return;
    }
    navigation.navigate(routeNames.Cart, undefined, { pop: true });
  };

  return (
    // Named by what it shows, so the name never drifts from the total on screen.
    <AppTouchable accessibilityRole="button" onPress={() => void openCart()} style={styles.bar}>
      <AppText style={styles.text}>{summary}</AppText>
      <View style={styles.action}>
        <images.Cart2 />
        <AppText style={[styles.text, styles.cta]}>{cta}</AppText>
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 30,
    left: '5%',
    width: '90%',
    zIndex: 100,
    elevation: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: '#4386fa',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  text: { color: 'white', fontFamily: 'Proxima Nova Bold' },
  action: { flexDirection: 'row', alignItems: 'center' },
  cta: { marginLeft: 10 },
});
