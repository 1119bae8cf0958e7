import type { Address } from '@/services/records';

import type { AppAction } from './actions';

export const orderActionTypes = {
  SET_DELIVIERY_ADDRESS: 'SET_DELIVIERY_ADDRESS',
  ADD_ADDRESS: 'SET_ADDRESS',
  SET_ORDERS_REFRESHER: 'SET_ORDERS_REFRESHER',
} as const;

export interface OrderState {
  /** {} once cleared, which is not the same as never chosen. */
  deliveryAddress: Address | undefined;
  addresses: Address[];
  refresher: number;
}

export type OrderAction =
  | { type: typeof orderActionTypes.SET_DELIVIERY_ADDRESS; payload: Address }
  | { type: typeof orderActionTypes.ADD_ADDRESS; payload: Address[] }
  | { type: typeof orderActionTypes.SET_ORDERS_REFRESHER };

export const orderInitialState: OrderState = {
  deliveryAddress: undefined,
  addresses: [],
  refresher: 0,
};

export const orderReducer = (state = orderInitialState, action: AppAction): OrderState => {
  switch (action.type) {
    case orderActionTypes.SET_DELIVIERY_ADDRESS:
      return { ...state, deliveryAddress: action.payload };
    case orderActionTypes.ADD_ADDRESS:
      // The list arrives straight from a reply; throwing lets the sender's failure path run
      // and keeps the addresses already shown.
      if (!Array.isArray(action.payload)) {
        throw new TypeError(`${action.type} needs a list of addresses`);
      }
      return { ...state, addresses: [...action.payload] };
    case orderActionTypes.SET_ORDERS_REFRESHER:
      return { ...state, refresher: state.refresher + 1 };
    default:
      return state;
  }
};
