import Constants from 'expo-constants';

import { settings } from '@/config/settings';

import type { AppInfo } from './types';

// A web build has no installed package: its version is the one of the app config it was built from.
export const appInfo: AppInfo = {
  appVersion: Constants.expoConfig?.version ?? '',
  buildNumber: settings.webBuildNumber,
};
