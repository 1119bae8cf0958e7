import { analyticsEvents } from '@/constants/analyticsEvents';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import type { Product } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';

/**
 * Opens a product's page, telling analytics where it was tapped and, for rows of a list, at
 * which position (counted from 1).
 */
export function useOpenProductPage(type?: string) {
  const navigation = useRootNavigation();
  const screenName = useScreenName(type);
  return ({ item_id, title }: Pick<Product, 'item_id' | 'title'>, position?: number) => {
    recordEvent(
      analyticsEvents.medicine_viewed,
      definedProperties({
        screen_name: screenName,
        product_id: item_id,
        product_name: title,
        index: position,
      }),
    );
    // Pushed, so that product pages opened from product pages stack.
    navigation.push(routeNames.ProductDetails, { itemId: item_id });
  };
}
