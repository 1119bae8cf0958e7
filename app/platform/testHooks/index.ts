import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';
import { crashRecord } from '@/platform/crashReporter';
import { emitPushClick, setInitialUrl } from '@/platform/engagement';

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

export const installTestHooks = (): void => {
  if (!settings.isTestBuild || typeof window === 'undefined') return;
  Object.assign(window, {
    __kelvaroTest: {
      emitPushClick,
      setInitialUrl,
      requestRenderCrash,
      crashReportCount: () => crashRecord.errors.length,
    },
  });
};
