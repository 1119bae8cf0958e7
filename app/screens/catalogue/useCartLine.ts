import { useEffect, useState } from 'react';

import { getParticularProductFromCart } from '@/services/cartService';
import type { CartItem } from '@/services/records';
import { useAppSelector } from '@/store/hooks';

interface LineRead {
  itemId: string | undefined;
  line: CartItem | undefined;
}

/**
 * The product's cart line, read when the widget shows and again after every cart change, so
 * every widget of one product shows the same line on every screen of the stack.
 */
export const useCartLine = (itemId: string | undefined): CartItem | undefined => {
  const cartRefresher = useAppSelector((state) => state.cart.cartRefresher);
  const [read, setRead] = useState<LineRead>({ itemId, line: undefined });

  useEffect(() => {
    let isCurrent = true;
    void getParticularProductFromCart(itemId).then((line) => {
      if (isCurrent) setRead({ itemId, line });
    });
    return () => {
      isCurrent = false;
    };
  }, [itemId, cartRefresher]);

  // A widget handed another product shows nothing of the last one's line meanwhile.
  return read.itemId === itemId ? read.line : undefined;
};
