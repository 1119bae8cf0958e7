import { settings } from '@/config/settings';

const mayUsePlainHttp = __DEV__ || settings.isTestBuild;

// Plain http reaches only the stand-in backend, and only in builds made for development or for
// the browser tests; every other page must come over https.
const standInOrigin = mayUsePlainHttp
  ? /^http:\/\/[^/?#\s]+/i.exec(settings.developmentApiBaseUrl)?.[0]
  : undefined;

/** Whether `url` is an address of `origin` (scheme, host and port, without a path). */
export const isAddressOfOrigin = (url: string, origin: string): boolean => {
  const address = url.toLowerCase();
  const lowerOrigin = origin.toLowerCase();
  // The origin must end where the address's host and port end: "…:6006.example" is another host.
  return address.startsWith(lowerOrigin) && /^([/?#]|$)/.test(address.slice(lowerOrigin.length));
};

/** Whether a web view may show the page at `url`. */
export const isAllowedPageAddress = (url: unknown): url is string => {
  if (typeof url !== 'string' || /\s/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  return standInOrigin !== undefined && isAddressOfOrigin(url, standInOrigin);
};

/** The origins a native web view may navigate to, in the library's wildcard form. */
export const allowedOrigins: string[] = ['https://*', ...(standInOrigin ? [standInOrigin] : [])];

const configuredContentOrigin = /^(https?):\/\/[^/?#\s]+/i.exec(settings.contentOrigin);

/**
 * The origin of blog and lesson pages, lower-cased as browsers report origins; none when the
 * setting is no address, or plain http in a build for people.
 */
export const contentOrigin: string | undefined =
  configuredContentOrigin &&
  (configuredContentOrigin[1].toLowerCase() === 'https' || mayUsePlainHttp)
    ? configuredContentOrigin[0].toLowerCase()
    : undefined;

/** Whether a reader may show, and navigate to, the page at `url`. */
export const isContentPageAddress = (url: unknown): url is string =>
  typeof url === 'string' &&
  !/\s/.test(url) &&
  contentOrigin !== undefined &&
  isAddressOfOrigin(url, contentOrigin);
