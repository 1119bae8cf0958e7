// Every address, key and recipient of the build is read here and nowhere else.
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each name must be written out in full.

export type Environment = 'Production' | 'Development';

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const list = (value: string | undefined, fallback: string[]): string[] =>
  value
    ? value
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean)
    : fallback;

const withTrailingSlash = (address: string): string =>
  address.endsWith('/') ? address : `${address}/`;

const buildEnvironment: Environment =
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'Development' ? 'Development' : 'Production';

export const settings = {
  /** The build's own environment; the stored `environment` overrides it at run time. */
  buildEnvironment,
  productionApiBaseUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:6007/'),
  ),
  developmentApiBaseUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_DEV_API_BASE_URL, 'http://localhost:6006/'),
  ),
  /** Geocoding and place search; the stand-in backend answers them too. */
  mapsBaseUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_MAPS_BASE_URL, 'http://localhost:6007/'),
  ),
  /**
   * The web map's tiles, an address with {z}, {x} and {y}; with none the map draws a plain
   * ground. The devices draw the maps platform's own map.
   */
  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL, ''),
  /** The credit the tile source asks to be shown on the map. */
  mapTileAttribution: text(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, ''),
  /**
   * Where blog and lesson pages are served. The readers show pages of this origin only, and on
   * the web take messages from it alone; outside development and test builds it must be https.
   */
  contentOrigin: text(process.env.EXPO_PUBLIC_CONTENT_ORIGIN, 'http://localhost:6007'),
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  placesApiKey: text(process.env.EXPO_PUBLIC_PLACES_API_KEY, ''),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kelvaro.example'),
  campFeedbackRecipients: list(process.env.EXPO_PUBLIC_CAMP_FEEDBACK_RECIPIENTS, [
    'camps@kelvaro.example',
  ]),
  dynamicLinkHost: text(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST, 'kelvaro.page.link'),
  applicationId: 'com.velumora',
  /** The App Store listing that iOS builds open to update or rate the app. */
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, 'itms-apps://apps.apple.com/'),
  /** The store's web page, opened where no store app can be (the web build). */
  storePageUrl: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=com.velumora',
  ),
  /** The hosted privacy-policy page that the Profile tab opens. */
  privacyPolicyUrl: text(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://kelvaro.example/privacy-policy',
  ),
  /** The hosted form through which a user far from every pharmacy can refer one. */
  pharmacyReferralFormUrl: text(
    process.env.EXPO_PUBLIC_PHARMACY_REFERRAL_FORM_URL,
    'https://kelvaro.example/refer-pharmacy',
  ),
  /** The maker's pages that the home feed's "Follow us" icons open. */
  followUs: {
    facebook: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/kelvaro'),
    youtube: text(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@kelvaro'),
    twitter: text(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/kelvaro'),
    instagram: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/kelvaro'),
  },
  /** A web build has no native build number; it carries the one of the Android build it matches. */
  webBuildNumber: text(process.env.EXPO_PUBLIC_WEB_BUILD_NUMBER, '1'),
  engagementAccountId: text(process.env.EXPO_PUBLIC_ENGAGEMENT_ACCOUNT_ID, ''),
  engagementAccountToken: text(process.env.EXPO_PUBLIC_ENGAGEMENT_ACCOUNT_TOKEN, ''),
  /** Test builds expose hooks that let browser tests play the platform's part (push taps, links). */
  isTestBuild: process.env.EXPO_PUBLIC_TEST_HOOKS === 'true',
} as const;
