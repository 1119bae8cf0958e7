import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppTextInputHandle } from '@/components/AppTextInput';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import {
  addProductToCart,
  increaseCartQuantity,
  removeProductFromCart,
} from '@/services/cartService';
import type { CartItem, Product } from '@/services/records';
import { definedProperties } from '@/utils/definedProperties';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useKeyboard } from '@/utils/useKeyboard';

import { type PendingQuantitySave, scheduleQuantitySave } from './pendingQuantitySaves';
import { acceptTypedQuantity, quantityToSave } from './quantityRules';
import { useCartLine } from './useCartLine';
import { useScreenName } from '@/navigation/useScreenName';

export interface QuantityControlOptions {
  item: Product | CartItem;
  /** Replaces the route's name as the events' `screen_name`. */
  type?: string;
  /** Opens the delete dialog of the row or card that holds the control. */
  setIsDeleteModalVisible?: (isVisible: boolean) => void;
}

/**
 * The quantity rules every quantity control follows, whatever it looks like: the add button, one
 * less and one more, and the quantity field whose typed value is saved a second after it loses
 * focus, or at once when the control goes away first.
 */
export const useQuantityControl = ({
  item,
  type,
  setIsDeleteModalVisible,
}: QuantityControlOptions) => {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => Boolean(state.profile.profile._id));
  const screenName = useScreenName(type);
  const line = useCartLine(item.item_id);
  // What was typed into the field since the line was last read; every fresh read of the line
  // shows its stored quantity again.
  const [typed, setTyped] = useState<{ line: CartItem; text: string }>();
  let text = '';
  if (line) text = typed?.line === line ? typed.text : String(line.quantity);
  const fieldRef = useRef<AppTextInputHandle>(null);
  const pendingSave = useRef<PendingQuantitySave | undefined>(undefined);
  const { isKeyboardOpen } = useKeyboard();
  const wasKeyboardOpen = useRef(isKeyboardOpen);

  const dropPendingSave = useCallback(() => {
    pendingSave.current?.cancel();
    pendingSave.current = undefined;
  }, []);

  const savePendingNow = useCallback(() => {
    pendingSave.current?.saveNow();
    pendingSave.current = undefined;
  }, []);

  // A line deleted elsewhere takes its typed quantity with it.
  useEffect(() => {
    if (!line) dropPendingSave();
  }, [line, dropPendingSave]);

  // Leaving the screen, or showing another product, must not lose what was typed for this one.
  useEffect(() => savePendingNow, [item.item_id, savePendingNow]);

  useEffect(() => {
    if (wasKeyboardOpen.current && !isKeyboardOpen) fieldRef.current?.blur();
    wasKeyboardOpen.current = isKeyboardOpen;
  }, [isKeyboardOpen]);

  const productFields = { product_id: item.item_id, product_name: item.title };

  const add = () => {
    void addProductToCart(dispatch, { product: item });
    recordEvent(
      analyticsEvents.add_to_cart,
      definedProperties({
        add_to_cart: true,
        ...productFields,
        is_login: isLogin,
        screen_name: screenName,
      }),
    );
  };

  const quantityEvent = (quantity: number | undefined) =>
    definedProperties({ ...productFields, is_login: isLogin, screen_name: screenName, quantity });

  // Both steps are decided in the cart's queue on the line as stored then: the quantity this
  // control last read may be a tap or two behind.
  const minus = async () => {
    const { quantity, needsConfirmation } = await removeProductFromCart(dispatch, item.item_id);
    recordEvent(analyticsEvents.product_minus, quantityEvent(quantity));
    if (needsConfirmation) setIsDeleteModalVisible?.(true);
  };

  const plus = async () => {
    const { quantity } = await increaseCartQuantity(dispatch, item);
    recordEvent(analyticsEvents.product_plus, quantityEvent(quantity));
  };

  const changeText = (next: string) => {
    if (line) setTyped({ line, text: acceptTypedQuantity(text, next) });
  };

  const saveTypedQuantity = () => {
    dropPendingSave();
    const quantity = quantityToSave(text);
    if (quantity === undefined) {
      // Asked as "−" at 1 asks: the line stays, and shows its quantity, unless the user agrees.
      setTyped(undefined);
      setIsDeleteModalVisible?.(true);
      return;
    }
    // Bound to this product and this quantity, whatever the control shows a second later.
    const product = item;
    pendingSave.current = scheduleQuantitySave(product.item_id, () => {
      void addProductToCart(dispatch, { product, quantity });
    });
  };

  return {
    isInCart: line !== undefined,
    text,
    fieldRef,
    add,
    minus,
    plus,
    changeText,
    saveTypedQuantity,
    focusField: () => fieldRef.current?.focus(),
  };
};
