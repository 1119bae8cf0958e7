import { CommonActions } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';
import { navigationRef } from '@/navigation/navigationRef';
import type { StackRouteName } from '@/navigation/rootStackRoutes';
import { crashRecord } from '@/platform/crashReporter';
import { emitPushClick, engagementRecord, setInitialUrl } from '@/platform/engagement';
import { setUpiTestOutcome } from '@/platform/upi';
import { store } from '@/store/store';

import { checkoutSheetKey, openCheckoutSheet } from './TestSheetHost';

export { TestSheetHost } from './TestSheetHost';

// Browser tests play the platform's part through these hooks: they exist in test builds only.
let crashRequested = false;
const crashListeners = new Set<() => void>();

const requestRenderCrash = (): void => {
  crashRequested = true;
  crashListeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  crashListeners.add(listener);
  return () => {
    crashListeners.delete(listener);
  };
};

/** Throws while rendering once a test asked for it, to show how the app survives a broken screen. */
export function RenderCrashProbe(): null {
  const shouldCrash = useSyncExternalStore(subscribe, () => crashRequested);
  // Stays broken: React renders a failed tree once more before it gives up on it.
  if (shouldCrash) throw new Error('Render failure requested by a browser test');
  return null;
}

/** Opens a root-stack route that no flow reaches yet. */
const navigate = (routeName: StackRouteName, params?: Record<string, unknown>): void => {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate({ name: routeName, params }));
  }
};

// The cart benchmark drives the cart store as the screens do; it loads on first use, so the
// hooks add nothing to the first load.
const loadCartService = () => import('@/services/cartService');

export const installTestHooks = (): void => {
  if (!settings.isTestBuild || typeof window === 'undefined') return;
  Object.assign(window, {
    __kelvaroTest: {
      emitPushClick,
      setInitialUrl,
      requestRenderCrash,
      crashReportCount: () => crashRecord.errors.length,
      navigate,
      loadCartService,
      dispatch: store.dispatch,
      /** The analytics events reported so far, by name and properties. */
      recordedEvents: () => engagementRecord.events,
      setUpiTestOutcome,
      openCheckoutSheet,
      checkoutSheetKey,
    },
  });
};
