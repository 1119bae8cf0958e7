import { isContentPageAddress } from './allowedPages';

/**
 * What a content page says in one message: its scroll offset, and on the web, where the frame's
 * scroll cannot be watched, the heights that make it a share of the page. A page announces each
 * page it loads with `href` in its first message.
 */
export interface PageMessage {
  scrollTop: number;
  scrollHeight?: number;
  clientHeight?: number;
  href?: string;
}

const finiteOrNothing = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A page's message, or nothing when it is not a JSON record with a finite `scrollTop`. Fields
 * that do not check out are dropped; an `href` counts only when it names a content page.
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
    ...(isContentPageAddress(fields.href) && { href: fields.href }),
  };
};
