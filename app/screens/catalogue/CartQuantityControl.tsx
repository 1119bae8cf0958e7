/*
 * Draws the add button and quantity stepper of a product row by handing its props and one style
 * sheet to QuantityButtons. Only the wording of the add button is decided here.
 */
import { StyleSheet } from 'react-native';

import type { CartItem, Product } from '@/services/records';

import { QuantityButtons, type QuantityButtonsLooks } from './QuantityButtons';

export interface CartQuantityControlProps {
  item: Product | CartItem;
  type?: string;
  showActions?: boolean;
  /** A row without its picture has room for the longer text of the add button. */
  showImage?: boolean;
  setIsDeleteModalVisible?: (isVisible: boolean) => void;
}

/** The quantity control of a product row. */
export function CartQuantityControl({ showImage, ...props }: CartQuantityControlProps) {
  // `showImage` is taken out before the spread, so it is not passed on. Left undefined, it counts
  // as no picture and gives "Add to cart".
  return <QuantityButtons {...props} addText={showImage ? 'Add' : 'Add to cart'} looks={looks} />;
}

/**
 * Declared below the function that uses it, which works because it is read at render time, after
 * the module has loaded.
 */
const looks: QuantityButtonsLooks = StyleSheet.create({
  addButton: {
    backgroundColor: '#4ab37c',
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 16,
  },
  addText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: {
    backgroundColor: '#ecedf0',
    width: 34,
    height: 30,
    borderRadius: 12,
    marginHorizontal: 5,
    justifyContent: 'center',
  },
  field: {
    width: '100%',
    padding: 0,
    textAlign: 'center',
    fontFamily: 'Proxima Nova Bold',
    color: '#212121',
  },
});
