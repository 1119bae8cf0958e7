import { hueOf } from '../productPicture';
import { failed, success, type Reply } from '../replies';
import { escaped } from './contentPages';
import { onOrigin, withReactionsOf, type ReactedItem } from './helpers';
import type { BackendState, Route, RouteContext } from './types';

/** A cover as seeded: its stories, and who liked, saved, saw or reacted to it. */
export interface StoredCover extends ReactedItem {
  url?: string;
  viewed_by?: string[];
  /** The emoji of each user who reacted, by user id. */
  emoji_by?: Record<string, string>;
  short_reads?: { _id: string; url?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

const coversOf = (state: BackendState) => state.collections.twoMinuteReads as StoredCover[];

/** The cover with the asking user's reactions, its pictures on the origin that was asked. */
export const coverSeenBy = (
  { viewed_by = [], emoji_by = {}, ...stored }: StoredCover,
  origin: string,
  userId?: string,
) => {
  const { is_liked, is_bookmarked, ...cover } = withReactionsOf(stored, userId);
  return {
    ...cover,
    url: onOrigin(stored.url, origin),
    short_reads: (stored.short_reads ?? []).map((story) => ({
      ...story,
      url: onOrigin(story.url, origin),
      is_liked,
      is_bookmarked,
    })),
    is_liked,
    is_bookmarked,
    is_viewed: userId !== undefined && viewed_by.includes(userId),
    emoji: (userId !== undefined && emoji_by[userId]) || '',
  };
};

const find = ({ state, query, origin }: RouteContext): Reply =>
  success(coversOf(state).map((cover) => coverSeenBy(cover, origin, query.reacted_user_id)));

/** A portrait picture for a cover or story: two tones of its own hue and its title. */
const picture = (state: BackendState, name: string): string | undefined => {
  const cover = coversOf(state).find(
    (candidate) => candidate._id === name || candidate.short_reads?.some(({ _id }) => _id === name),
  );
  if (!cover) return undefined;
  const story = cover.short_reads?.find(({ _id }) => _id === name);
  const title = String((story ?? cover).title ?? name);
  const hue = hueOf(name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},60%,25%)"/></linearGradient></defs>`,
    '<rect width="360" height="640" fill="url(#g)"/>',
    `<circle cx="180" cy="260" r="90" fill="hsl(${hue},70%,80%)" opacity="0.35"/>`,
    `<text x="180" y="440" text-anchor="middle" font-family="sans-serif" font-size="24" fill="white">${escaped(title)}</text>`,
    '</svg>',
  ].join('');
};

const servePicture = ({ state, params: [name] }: RouteContext): Reply => {
  const body = picture(state, name);
  return body ? { status: 200, body, contentType: 'image/svg+xml' } : failed(404);
};

export const twoMinuteReadRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/short/read/cover/find', handler: find },
  { method: 'GET', path: /^reads\/pictures\/([A-Za-z0-9_-]+)\.svg$/, handler: servePicture },
];
