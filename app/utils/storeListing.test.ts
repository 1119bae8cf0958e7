/*
 * Checks the address each platform gets by overriding the two platform flags.
 */
import { platformUtils } from '@/utils/platformUtils';
import { storeListingUrl } from '@/utils/storeListing';

// Puts the flags back, since platformUtils is one object shared by its importers.
afterEach(() => jest.restoreAllMocks());

describe('storeListingUrl', () => {
  it.each<['android' | 'ios' | 'web', string]>([
    ['android', 'market://details?id=com.velumora'],
    ['ios', 'itms-apps://apps.apple.com/'],
    ['web', 'https://play.google.com/store/apps/details?id=com.velumora'],
  ])('on %s is %s', (os, url) => {
    // For 'web' both flags are false, which leads to the last return.
    jest.replaceProperty(platformUtils, 'isAndroid', os === 'android');
    jest.replaceProperty(platformUtils, 'isIOS', os === 'ios');

    expect(storeListingUrl()).toBe(url);
  });
});
