/*
 * Draws one product card: an area that opens the product page, a cart control at its foot, and the
 * dialog that confirms a deletion. The card owns the dialog's visibility and gives the setter both
 * to the cart control and to the dialog. Confirming goes through deleteCartLine with the store's
 * dispatch, so the card keeps no quantity of its own.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { appConstants } from '@/constants/appConstants';
import { colors } from '@/constants/colors';
import type { Product } from '@/services/records';
import { useAppDispatch } from '@/store/hooks';
import { platformUtils } from '@/utils/platformUtils';

import { DeleteProductDialog } from './DeleteProductDialog';
import { deleteCartLine } from './pendingQuantitySaves';
import { ProductCardCartControl } from './ProductCardCartControl';
import { hasDiscount, rowPriceText } from './productPrices';
import { ProductPicture } from './ProductPicture';
import { useOpenProductPage } from './useOpenProductPage';

export interface ProductCardProps {
  item: Product;
  /** Position in the rail; only the first card keeps a margin on its left. */
  index?: number;
  /** Replaces the route's name in the events. */
  type?: string;
  /**
   * Changes the card's background and the colour of its title and price; the badge, the
   * struck-through price and the cart control look the same either way.
   */
  dark?: boolean;
  showActions?: boolean;
}

/**
 * The small card of the horizontal rails. Its price falls back as a row's does, so a product
 * without a selling price never reads "₹undefined".
 */
export function ProductCard({
  item,
  index = 0,
  type,
  dark = false,
  showActions,
}: ProductCardProps) {
  const dispatch = useAppDispatch();
  const openProductPage = useOpenProductPage(type);
  // Kept here because the control and the dialog are siblings: one can ask for the dialog, the
  // other has to show it and close it again.
  const [isDeleteModalVisible, setIsDeleteModalVisible] = useState(false);
  // One flag drives both the "Save" badge and the struck-through list price, so the two appear and
  // disappear together.
  const isDiscounted = hasDiscount(item);
  const textColour = dark ? styles.lightText : styles.darkText;

  // Wrapped so that the press event is not passed on as the product.
  const openProduct = () => openProductPage(item);

  const deleteProduct = () => {
    // The deletion is started but not awaited, so the dialog closes at once instead of staying
    // open until the work is done.
    void deleteCartLine(dispatch, item.item_id);
    setIsDeleteModalVisible(false);
  };

  // The control is a sibling of the card's open action, not inside it, so that neither is a
  // button inside a button; the action is named by what it shows, the price included.
  return (
    <>
      <View style={[styles.card, index === 0 && styles.firstCard, dark && styles.darkCard]}>
        <AppTouchable accessibilityRole="button" onPress={openProduct} style={styles.openArea}>
          <View style={styles.pictureArea}>
            <ProductPicture product={item} style={styles.picture} />
            {isDiscounted && (
              <View style={styles.saveBadge}>
                <AppText style={styles.saveText}>Save {item.discount_percent}%</AppText>
              </View>
            )}
          </View>
          <AppText numberOfLines={2} style={[styles.title, textColour]}>
            {item.title}
          </AppText>
          <View style={styles.priceLine}>
            <AppText style={textColour}>
              {rowPriceText(item) ?? appConstants.priceToBeUpdated}
            </AppText>
            {isDiscounted && <AppText style={styles.listPrice}>₹{item.mrp}</AppText>}
          </View>
        </AppTouchable>
        <ProductCardCartControl
          item={item}
          type={type}
          showActions={showActions}
          setIsDeleteModalVisible={setIsDeleteModalVisible}
        />
      </View>
      <DeleteProductDialog
        isVisible={isDeleteModalVisible}
        setIsVisible={setIsDeleteModalVisible}
        onDelete={deleteProduct}
      />
    </>
  );
}

/**
 * The width is worked out once, when the module loads: a 400-point screen gives cards of 160, so
 * two and a half would span it before margins. The card's height is fixed and `openArea` fills
 * what the padding leaves, while the cart control is positioned absolutely over the foot and takes
 * no space from it. A taller title or price line would therefore run under the control.
 * `pictureArea` hides its overflow so that the picture and the badge follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 231,
    width: platformUtils.systemWidth / 2.5,
    borderRadius: 12,
    marginRight: 10,
    paddingBottom: 16,
    backgroundColor: '#f9f9fa',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  openArea: { flex: 1 },
  firstCard: { marginLeft: 24 },
  darkCard: { backgroundColor: colors.darkBackground2 },
  pictureArea: {
    height: 90,
    marginTop: 7,
    marginHorizontal: 7,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  saveBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 80,
    backgroundColor: '#8775fb',
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
  },
  saveText: { color: 'white', fontSize: 12 },
  title: { fontFamily: 'Proxima Nova Bold', marginHorizontal: 16, marginTop: 12 },
  darkText: { color: '#212121' },
  lightText: { color: 'white' },
  priceLine: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  listPrice: { color: '#6f7070', textDecorationLine: 'line-through', marginLeft: 10 },
});
