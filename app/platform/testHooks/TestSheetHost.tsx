import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';
import { CheckoutSheetHost } from './CheckoutSheetHost';
import type { CheckoutSheetKey } from '@/screens/checkout/checkoutSheetKeys';

// Browser tests open the checkout's sheets by key without a cart to check out; only the test
// build draws the host. Not fetched on demand: an on-demand chunk sharing the checkout's sheets
// with the app's main part would move them into every build's first load.
interface CheckoutSheetRequest {
  key: CheckoutSheetKey;
  /** Counts the requests, so that asking for the same key again opens the host afresh. */
  opening: number;
}

let request: CheckoutSheetRequest | undefined;
let shownKey: CheckoutSheetKey = '';
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Opens the test host's sheet on `key`, afresh each time. */
export const openCheckoutSheet = (key: CheckoutSheetKey): void => {
  request = { key, opening: (request?.opening ?? 0) + 1 };
  listeners.forEach((listener) => listener());
};

/** The key the test host's sheets last set, so a test sees where a sheet led. */
export const checkoutSheetKey = (): CheckoutSheetKey => shownKey;

const noteKey = (key: CheckoutSheetKey) => {
  shownKey = key;
};

export function TestSheetHost() {
  const current = useSyncExternalStore(subscribe, () => request);
  if (!settings.isTestBuild || !current) return null;
  return <CheckoutSheetHost key={current.opening} initialKey={current.key} onKeyChange={noteKey} />;
}
