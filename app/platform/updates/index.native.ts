import { createElement, useEffect, type ComponentType } from 'react';
import { DevSettings } from 'react-native';
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

const fetchPendingUpdate = async (): Promise<void> => {
  if (!ExpoUpdates.isEnabled) return;
  const check = await ExpoUpdates.checkForUpdateAsync();
  if (check.isAvailable) await ExpoUpdates.fetchUpdateAsync();
};

export const updates: Updates = {
  withOverTheAirUpdates: <P extends object>(Root: ComponentType<P>) => {
    const WithUpdates = (props: P) => {
      useEffect(() => {
        fetchPendingUpdate().catch(() => {});
      }, []);
      return createElement(Root, props);
    };
    return WithUpdates;
  },
  restartApp: () => {
    // Development clients run without the update service; reload the bundle there instead.
    if (!ExpoUpdates.isEnabled) {
      DevSettings.reload();
      return;
    }
    ExpoUpdates.reloadAsync().catch(() => DevSettings.reload());
  },
  // The update's id is a UUID; its first group tells published updates apart, as a short hash does.
  getRunningPackage: async () =>
    ExpoUpdates.isEnabled && !ExpoUpdates.isEmbeddedLaunch && ExpoUpdates.updateId
      ? { label: ExpoUpdates.updateId.split('-')[0] }
      : undefined,
};
