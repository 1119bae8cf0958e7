import { settings } from '@/config/settings';

import { contentOrigin, isAllowedPageAddress } from './allowedPages';

/**
 * A page's address as a source of a frame policy: its origin and path, which then match that
 * page alone. The query and fragment have no place in a source, and ";" and "," would end it.
 */
const sourceOf = (address: string): string =>
  (/^[^?#]*/.exec(address)?.[0] ?? '').replace(/[;,]/g, (char) => encodeURIComponent(char));

/**
 * The `frame-src` of the web app's page: the content origin, whose pages the readers follow
 * from link to link, and the hosted pages the app itself opens in a frame. Nothing else may load
 * in a frame, so a content page's link elsewhere, the app's own address included, is refused.
 */
export const frameSourcePolicy = (origin: string | undefined, pages: readonly string[]): string => {
  const sources = [
    ...(origin ? [origin] : []),
    ...pages.filter(isAllowedPageAddress).map(sourceOf),
  ];
  return `frame-src ${sources.length > 0 ? [...new Set(sources)].join(' ') : "'none'"}`;
};

/** The frame policy of this build, from its settings. */
export const framePolicy = (): string =>
  frameSourcePolicy(contentOrigin, [settings.privacyPolicyUrl, settings.pharmacyReferralFormUrl]);
