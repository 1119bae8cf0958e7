/*
 * Shows how many lines the cart holds and leads to the cart. The count is local state, filled by
 * an effect that asks the cart service for the totals on mount and again when the store's refresh
 * value or the user id changes. The same count feeds the spoken label and the badge, and at zero
 * the badge is not drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { getCartTotal } from '@/services/cartService';
import { definedProperties } from '@/utils/definedProperties';
import { useAppSelector } from '@/store/hooks';

/**
 * The count is spoken through the button's label: 0 gives "Cart", 1 gives "Cart, 1 item", 3 gives
 * "Cart, 3 items".
 */
const cartLabel = (count: number): string => {
  if (count === 0) return 'Cart';
  return count === 1 ? 'Cart, 1 item' : `Cart, ${count} items`;
};

/** The cart icon with the number of cart lines (products and prescriptions); it opens the cart. */
export function CartIconButton() {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  // Its value is not used for drawing: it is a dependency of the effect below, so a change to it
  // makes the count be read again.
  const cartRefresher = useAppSelector((state) => state.cart.cartRefresher);
  const userId = useAppSelector((state) => state.profile.profile._id);
  const [numberOfItems, setNumberOfItems] = useState(0);

  useEffect(() => {
    // Each run of the effect owns its flag. Cleanup clears it, so a slow answer for an earlier
    // cart or user cannot overwrite a newer count or set state after unmount.
    let isCurrent = true;
    void getCartTotal((totals) => {
      if (isCurrent) setNumberOfItems(totals.numberOfItems);
    });
    return () => {
      isCurrent = false;
    };
  }, [cartRefresher, userId]);

  const openCart = () => {
    // With `pop`, a Cart screen already in the stack is returned to instead of a second one being
    // put on top.
    navigation.navigate(routeNames.Cart, undefined, { pop: true });
    recordEvent(analyticsEvents.cart_icon, definedProperties({ screen_name: screenName }));
  };

  return (
    <AppTouchable
      accessibilityRole="button"
      accessibilityLabel={cartLabel(numberOfItems)}
      onPress={openCart}
    >
      <images.Cart width={26} height={26} />
      {numberOfItems > 0 && (
        <View style={styles.badge}>
          <AppText style={styles.count}>{numberOfItems}</AppText>
        </View>
      )}
    </AppTouchable>
  );
}

/**
 * Shared by width, height and radius: half of 20 as the radius keeps the badge a circle.
 */
const badgeSize = 20;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -7,
    right: -5,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 12 },
});
