import { isBackendId, type NotificationPayload } from '@/navigation/notificationTargets';

export const appLinkScheme = 'kelvaro:';

export type ParsedLink =
  /** A pharmacy's shared store link: map the user to that pharmacy. */
  | { kind: 'retailer'; retailerId: string }
  /** A link of the app's own scheme, routed like a tapped notification. */
  | { kind: 'notification'; payload: NotificationPayload };

const parseUrl = (link: string): URL | undefined => {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
};

/**
 * What a link that opened the app asks for, or undefined when the app does nothing with it.
 * Shared store links come from `dynamicLinkHost` ("https://<host>/retailer?id=R1&utm_source=x");
 * app links are "kelvaro://<base type>/<anything>/<id>".
 */
export const parseLink = (
  link: string | null | undefined,
  dynamicLinkHost: string,
): ParsedLink | undefined => {
  if (!link) return undefined;
  const url = parseUrl(link);
  if (!url) return undefined;

  // The parser lower-cases the host of an https link; the setting may not be.
  if (url.protocol === 'https:' && url.host === dynamicLinkHost.toLowerCase()) {
    if (!link.includes('retailer')) return undefined;
    const retailerId = url.searchParams.get('id');
    return isBackendId(retailerId) ? { kind: 'retailer', retailerId } : undefined;
  }
  if (url.protocol !== appLinkScheme) return undefined;

  // The host of the app's scheme keeps its case, so "order" stays apart from "ORDER".
  const [, , id] = url.pathname.split('/');
  return { kind: 'notification', payload: { base_type: url.host, _id: id } };
};
