import { settings } from '@/config/settings';
import { platformUtils } from '@/utils/platformUtils';

/** The app's page in the store of this platform, where the user updates or rates it. */
export const storeListingUrl = (): string => {
  if (platformUtils.isAndroid) return `market://details?id=${settings.applicationId}`;
  if (platformUtils.isIOS) return settings.appStoreUrl;
  return settings.storePageUrl;
};
