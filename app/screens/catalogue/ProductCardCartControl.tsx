/*
 * Draws the cart control of a product card by passing all its props on to QuantityButtons with the
 * short "Add" label and looks that pin it to the card's foot.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import type { CartItem, Product } from '@/services/records';

import { QuantityButtons, type QuantityButtonsLooks } from './QuantityButtons';

export interface ProductCardCartControlProps {
  item: Product | CartItem;
  type?: string;
  showActions?: boolean;
  setIsDeleteModalVisible?: (isVisible: boolean) => void;
}

/** The quantity control laid across a product card's foot. */
export function ProductCardCartControl(props: ProductCardCartControlProps) {
  return <QuantityButtons {...props} addText="Add" looks={looks} />;
}

/**
 * Shared by the add button and the stepper, so both sit in the same place when one replaces the
 * other. `as const` keeps 'absolute' a literal type, which the style types require; a plain string
 * would not fit.
 */
const foot = { position: 'absolute', bottom: 10, left: 10, right: 10 } as const;

/**
 * Being absolutely positioned, these need a parent that reaches down to the card's foot.
 */
const looks: QuantityButtonsLooks = StyleSheet.create({
  addButton: {
    ...foot,
    backgroundColor: '#4ab37c',
    borderRadius: 50,
    paddingHorizontal: 23,
    paddingVertical: 7,
    alignItems: 'center',
  },
  addText: { color: 'white', fontFamily: 'Proxima Nova Bold' },
  stepper: { ...foot, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fieldBox: {
    backgroundColor: colors.borderColor,
    width: 44,
    height: 32,
    borderRadius: 16,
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
