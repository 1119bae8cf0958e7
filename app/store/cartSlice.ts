/*
 * Holds the cart's display state: added products, a change counter, the bottom display and the
 * sheet refs. Products and refs build up across actions, while the bottom display is overwritten
 * each time.
 */
import type { AppAction } from './actions';

export const cartActionTypes = {
  CART_REFRESH: 'CART_REFRESH',
  SET_SHOW_CART_BOTTOM_DISPLAY: 'SET_SHOW_CART_BOTTOM_DISPLAY',
  ADD_SHEET_REF: 'ADD_SHEET_REF',
} as const;

export interface CartState {
  products: unknown[];
  /** Raised after every cart change; the cart itself lives in device storage. */
  cartRefresher: number;
  cartBottomDisplay: unknown;
  sheetRefs: Record<string, unknown>;
}

export type CartAction =
  | { type: 'ADD_ITEM'; payload: unknown }
  | { type: typeof cartActionTypes.CART_REFRESH }
  | { type: typeof cartActionTypes.SET_SHOW_CART_BOTTOM_DISPLAY; payload: unknown }
  | { type: typeof cartActionTypes.ADD_SHEET_REF; payload: Record<string, unknown> };

export const cartInitialState: CartState = {
  products: [],
  cartRefresher: 0,
  cartBottomDisplay: false,
  sheetRefs: {},
};

export const cartReducer = (state = cartInitialState, action: AppAction): CartState => {
  switch (action.type) {
    case 'ADD_ITEM':
      // Appends to a new array without looking for duplicates: adding the same item twice lists it
      // twice.
      return { ...state, products: [...state.products, action.payload] };
    case cartActionTypes.CART_REFRESH:
      return { ...state, cartRefresher: state.cartRefresher + 1 };
    case cartActionTypes.SET_SHOW_CART_BOTTOM_DISPLAY:
      return { ...state, cartBottomDisplay: action.payload };
    case cartActionTypes.ADD_SHEET_REF:
      // Merges by key: refs under other names stay, and a ref sent again under a known name
      // replaces the old one.
      return { ...state, sheetRefs: { ...state.sheetRefs, ...action.payload } };
    default:
      return state;
  }
};
