import { settings } from '@/config/settings';

// Plain http reaches only the stand-in backend, and only in builds made for development or for
// the browser tests; every other page must come over https.
const standInOrigin =
  __DEV__ || settings.isTestBuild
    ? /^http:\/\/[^/?#\s]+/i.exec(settings.developmentApiBaseUrl)?.[0]
    : undefined;

/** Whether a web view may show the page at `url`. */
export const isAllowedPageAddress = (url: unknown): url is string => {
  if (typeof url !== 'string' || /\s/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  if (!standInOrigin) return false;
  const address = url.toLowerCase();
  const origin = standInOrigin.toLowerCase();
  // The origin must end where the address's host and port end: "…:6006.example" is another host.
  return address.startsWith(origin) && /^([/?#]|$)/.test(address.slice(origin.length));
};

/** The origins a native web view may navigate to, in the library's wildcard form. */
export const allowedOrigins: string[] = ['https://*', ...(standInOrigin ? [standInOrigin] : [])];
