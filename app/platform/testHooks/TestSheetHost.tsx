import { useSyncExternalStore } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { settings } from '@/config/settings';
import type { AddressSheetKey } from '@/screens/addresses/checkoutSheets';

// Browser tests open the checkout's sheets by key before the screens that host them, in a host
// as small as theirs; only the test build draws it, and its code loads on first use.
interface CheckoutSheetRequest {
  key: AddressSheetKey;
  /** Counts the requests, so that asking for the same key again opens the host afresh. */
  opening: number;
}

let request: CheckoutSheetRequest | undefined;
let shownKey: AddressSheetKey = '';
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Opens the test host's sheet on `key`, afresh each time. */
export const openCheckoutSheet = (key: AddressSheetKey): void => {
  request = { key, opening: (request?.opening ?? 0) + 1 };
  listeners.forEach((listener) => listener());
};

/** The key the test host's sheets last set, so a test sees where a sheet led. */
export const checkoutSheetKey = (): AddressSheetKey => shownKey;

const CheckoutSheetHost = lazyComponent(() =>
  import('./CheckoutSheetHost').then((module) => module.CheckoutSheetHost),
);

const noteKey = (key: AddressSheetKey) => {
  shownKey = key;
};

export function TestSheetHost() {
  const current = useSyncExternalStore(subscribe, () => request);
  if (!settings.isTestBuild || !current) return null;
  return <CheckoutSheetHost key={current.opening} initialKey={current.key} onKeyChange={noteKey} />;
}
