/*
 * Renders one product row and ties it to the cart. The item supplies the title, brand and prices,
 * while the cart line looked up by its item_id decides whether the bin appears. A press on the
 * details opens the product page; the bin and the quantity control sit beside them and share one
 * flag that shows the delete dialog. Only a confirmed dialog reaches deleteProduct, which records
 * the event, starts the removal and hides the dialog again.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { appConstants } from '@/constants/appConstants';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { recordEvent } from '@/services/analytics';
import type { CartItem, Product } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';
import { useAppDispatch } from '@/store/hooks';

import { CartQuantityControl } from './CartQuantityControl';
import { DeleteProductDialog } from './DeleteProductDialog';
import { deleteCartLine } from './pendingQuantitySaves';
import { hasDiscount, rowPriceText } from './productPrices';
import { ProductPicture } from './ProductPicture';
import { ProductsVerticalPlaceholder } from './ProductsVerticalPlaceholder';
import { useCartLine } from './useCartLine';
import { useOpenProductPage } from './useOpenProductPage';
import { useScreenName } from '@/navigation/useScreenName';

export interface ProductItemProps {
  item: Product | CartItem;
  /** Position in the list. */
  index?: number;
  /** Replaces the route's name in the events. */
  type?: string;
  /**
   * Handed on to the quantity control alone; the bin answers to showDelete instead.
   */
  showActions?: boolean;
  /**
   * Not enough by itself: the bin also needs a cart line with a quantity above 0, and an item with
   * no line counts as 0.
   */
  showDelete?: boolean;
  /** Adds " x" and the line's quantity to the price (an order's lines). */
  showQuantity?: boolean;
  /**
   * Reaches the quantity control too, whose add button reads "Add" beside a picture and "Add to
   * cart" without one.
   */
  showImage?: boolean;
  /**
   * When false the same details are drawn in a plain view, and the controls beside them stay
   * usable.
   */
  isClickable?: boolean;
  /**
   * Swaps the entire row for the skeleton; item is still required, because its item_id is read
   * before this is looked at.
   */
  loading?: boolean;
  /** Lines the title may take; null for as many as it needs. */
  titleNumberOfLine?: number | null;
  /**
   * Applied after the row's own style, so it wins where both set a property. The skeleton does not
   * receive it.
   */
  containerStyles?: StyleProp<ViewStyle>;
}

/** A full-width product row: picture, title, brand, prices and the quantity control. */
export function ProductItem({
  item,
  index = 0,
  type,
  showActions = true,
  showDelete = false,
  showQuantity = false,
  showImage = true,
  isClickable = true,
  loading = false,
  titleNumberOfLine = 1,
  containerStyles,
}: ProductItemProps) {
  const dispatch = useAppDispatch();
  const routeName = useScreenName();
  const openProductPage = useOpenProductPage(type);
  const line = useCartLine(item.item_id);
  // One flag with two ways in: the bin sets it directly, and the quantity control is given the
  // setter so that it can ask for the same dialog.
  const [isDeleteModalVisible, setIsDeleteModalVisible] = useState(false);

  // This return has to stay below the hooks. React expects the same hooks in the same order on
  // each render, and loading may change while the row is mounted.
  if (loading) return <ProductsVerticalPlaceholder />;

  const title = item.title ?? '';
  // Undefined means there is no price to print, and the row then shows the priceToBeUpdated text
  // in its place.
  const price = rowPriceText(item, showQuantity);

  // The index counts from 0 but the position passed on counts from 1: the third row has index 2
  // and passes 3.
  const openProduct = () => openProductPage(item, index + 1);

  const deleteProduct = () => {
    recordEvent(analyticsEvents.delete_product, definedProperties({ screen_name: routeName }));
    // The removal is not awaited, so the dialog closes at once instead of staying open until the
    // cart has been updated.
    void deleteCartLine(dispatch, item.item_id);
    setIsDeleteModalVisible(false);
  };

  // Built once for both branches below, so a row that opens and one that does not look the same.
  const details = (
    <>
      {showImage && (
        <View style={styles.pictureBox}>
          <ProductPicture product={item} style={styles.picture} />
        </View>
      )}
      <View style={styles.details}>
        <AppText style={styles.title} numberOfLines={titleNumberOfLine ?? undefined}>
          {title}
        </AppText>
        <AppText style={styles.brand}>{item.consumer_brand}</AppText>
        {hasDiscount(item) && (
          <View style={styles.discountLine}>
            <AppText>MRP</AppText>
            <AppText style={styles.listPrice}>₹{item.mrp}</AppText>
            <AppText style={styles.discount}>{item.discount_percent}% OFF</AppText>
          </View>
        )}
        <View style={styles.priceLine}>
          {price === undefined ? (
            <AppText style={styles.unknownPrice}>{appConstants.priceToBeUpdated}</AppText>
          ) : (
            <AppText style={styles.price}>{price}</AppText>
          )}
        </View>
      </View>
    </>
  );

  // The controls stand beside the open action rather than inside it, so that neither is a button
  // inside a button; the action is named by what it shows, the price included.
  return (
    <>
      <View style={[styles.row, containerStyles]}>
        {isClickable ? (
          <AppTouchable
            accessibilityRole="button"
            activeOpacity={0.5}
            onPress={openProduct}
            style={styles.openArea}
          >
            {details}
          </AppTouchable>
        ) : (
          <View style={styles.openArea}>{details}</View>
        )}
        <View style={styles.controls}>
          {showDelete && (line?.quantity ?? 0) > 0 && (
            <AppTouchable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${title} from cart`}
              hitSlop={appConstants.hitSlop}
              onPress={() => setIsDeleteModalVisible(true)}
            >
              <images.Bin />
            </AppTouchable>
          )}
          <View style={styles.quantityLine}>
            <CartQuantityControl
              item={item}
              type={type}
              showImage={showImage}
              showActions={showActions}
              setIsDeleteModalVisible={setIsDeleteModalVisible}
            />
          </View>
        </View>
      </View>
      <DeleteProductDialog
        isVisible={isDeleteModalVisible}
        setIsVisible={setIsDeleteModalVisible}
        onDelete={deleteProduct}
      />
    </>
  );
}

const grey = '#6f7070';
/**
 * Used as a minimum height, so larger text can still make the price line grow.
 */
const quantityLineHeight = 30;

/**
 * The open area takes whatever width the controls leave. The controls stretch to the row's full
 * height, which lets quantityLine fill the space under the bin and push the quantity control to
 * the bottom, level with the price.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#dfe1e6',
  },
  openArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 100, height: 80, marginRight: 12 },
  picture: { width: '100%', height: '100%' },
  details: { flex: 1 },
  title: { fontFamily: 'Proxima Nova Bold' },
  brand: { color: grey, fontSize: 14, marginTop: 5 },
  discountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  listPrice: { color: grey, textDecorationLine: 'line-through', marginLeft: 10 },
  discount: { color: '#4386fa', fontFamily: 'Proxima Nova Bold', marginLeft: 9 },
  // As high as the quantity control beside it, so the price stays level with the control.
  priceLine: { minHeight: quantityLineHeight, justifyContent: 'center', marginTop: 8 },
  controls: { alignSelf: 'stretch', alignItems: 'flex-end', marginLeft: 8 },
  quantityLine: { flex: 1, justifyContent: 'flex-end' },
  price: { fontFamily: 'Proxima Nova Bold' },
  unknownPrice: { fontFamily: 'Proxima Nova Bold', color: colors.fontGrey },
});
