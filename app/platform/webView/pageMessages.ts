import { isContentPageAddress } from './allowedPages';

/**
 * What a content page says in one message: its scroll offset, and on the web, where the frame's
 * scroll cannot be watched, the heights that make it a share of the page. A page announces each
 * page it loads with `href` in its first message, and in a browser's frame asks for a link out
 * of its origin to be opened with `open` instead of following it.
 */
export interface PageMessage {
  scrollTop: number;
  scrollHeight?: number;
  clientHeight?: number;
  /** The message tells of a scroll, not of a page just loaded nor of a link to open. */
  isScroll: boolean;
  /** The page announced, when it is a content page. */
  href?: string;
  /** The web address of a link out of the content origin that the reader followed. */
  open?: string;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && !/\s/.test(value) && /^https?:\/\/[^/?#]+/i.test(value);

const finiteOrNothing = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A page's message, or nothing when it is not a JSON record with a finite `scrollTop`. Fields
 * that do not check out are dropped; an `href` counts only when it names a content page, an
 * `open` only when it is a web address.
 */
export const parsePageMessage = (data: unknown): PageMessage | undefined => {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed as Record<string, unknown>;
  const scrollTop = finiteOrNothing(fields.scrollTop);
  if (scrollTop === undefined) return undefined;
  const scrollHeight = finiteOrNothing(fields.scrollHeight);
  const clientHeight = finiteOrNothing(fields.clientHeight);
  return {
    scrollTop,
    ...(scrollHeight !== undefined && { scrollHeight }),
    ...(clientHeight !== undefined && { clientHeight }),
    isScroll: fields.href === undefined && fields.open === undefined,
    ...(isContentPageAddress(fields.href) && { href: fields.href }),
    ...(isWebAddress(fields.open) && { open: fields.open }),
  };
};
