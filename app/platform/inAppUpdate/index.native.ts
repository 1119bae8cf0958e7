import { NativeModules, Platform } from 'react-native';

import type { InAppUpdate } from './types';

/**
 * The native side of the store update: on Android the Play in-app update, elsewhere the store's
 * version check. No Expo module provides it: a build links one as `NativeModules.InAppUpdate`
 * or has none.
 */
export interface NativeInAppUpdateModule {
  isUpdateNeeded(): Promise<unknown>;
  startUpdate(options?: { updateType: 'flexible' }): Promise<void>;
}

const nativeModule = (): NativeInAppUpdateModule | undefined => NativeModules.InAppUpdate;

// Without a linked module the store is never asked, which reads as "no update needed".
export const inAppUpdate: InAppUpdate = {
  isUpdateNeeded: async () => (await nativeModule()?.isUpdateNeeded()) === true,
  startUpdate: async () => {
    const updater = nativeModule();
    if (!updater) return;
    // A flexible update downloads while the app stays usable; other stores take no options.
    await (Platform.OS === 'android'
      ? updater.startUpdate({ updateType: 'flexible' })
      : updater.startUpdate());
  },
};
