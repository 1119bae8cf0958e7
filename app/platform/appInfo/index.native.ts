/*
 * Reads both values once, as the module loads; a missing version becomes an empty string, while a
 * missing build number stays null.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  appVersion: nativeApplicationVersion ?? '',
  buildNumber: nativeBuildVersion,
};
