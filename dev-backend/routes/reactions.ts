import { failed, success, type Reply } from '../replies';
import type { BackendState, Route, RouteContext } from './types';

// Likes, saves, emoji and views, kept on the items themselves as who reacted, beside counts
// that stand for everybody. Any collection's item can be reacted to by its id.

interface ReactableItem {
  _id: string;
  likes?: unknown;
  views?: unknown;
  liked_by?: string[];
  bookmarked_by?: string[];
  viewed_by?: string[];
  /** The emoji of each user who reacted, by user id. */
  emoji_by?: Record<string, string>;
}

interface ReactionBody {
  react_id?: unknown;
  type?: unknown;
  user_id?: unknown;
  emoji?: unknown;
}

const itemNamed = (state: BackendState, id: unknown): ReactableItem | undefined => {
  if (typeof id !== 'string') return undefined;
  for (const records of Object.values(state.collections)) {
    const item = (records as ReactableItem[]).find((record) => record?._id === id);
    if (item) return item;
  }
  return undefined;
};

// A signed-out app sends its missing id as JSON null or as the text "null".
const userOf = ({ user_id }: ReactionBody): string | undefined =>
  typeof user_id === 'string' && user_id !== '' && user_id !== 'null' ? user_id : undefined;

const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

type Change = (item: ReactableItem, body: ReactionBody) => boolean;

/** A reaction route: the item named by `react_id`, changed, or a refusal. */
const reaction =
  (change: Change) =>
  ({ state, body }: RouteContext): Reply => {
    const reactionBody = (body ?? {}) as ReactionBody;
    const item = itemNamed(state, reactionBody.react_id);
    if (!item || typeof reactionBody.type !== 'string') return failed(400);
    return change(item, reactionBody) ? success() : failed(400);
  };

const addLike: Change = (item, body) => {
  const user = userOf(body);
  if (!user) return false;
  item.liked_by ??= [];
  if (!item.liked_by.includes(user)) {
    item.liked_by.push(user);
    item.likes = countOf(item.likes) + 1;
  }
  return true;
};

// The app's removals name no user: the latest like (or save) of the item is taken back.
const removeLike: Change = (item) => {
  if (item.liked_by?.pop() !== undefined) item.likes = Math.max(0, countOf(item.likes) - 1);
  return true;
};

const addBookmark: Change = (item, body) => {
  const user = userOf(body);
  if (!user) return false;
  item.bookmarked_by ??= [];
  if (!item.bookmarked_by.includes(user)) item.bookmarked_by.push(user);
  return true;
};

const removeBookmark: Change = (item) => {
  item.bookmarked_by?.pop();
  return true;
};

const addEmoji: Change = (item, body) => {
  const user = userOf(body);
  if (!user || typeof body.emoji !== 'string' || body.emoji === '') return false;
  item.emoji_by = { ...item.emoji_by, [user]: body.emoji };
  return true;
};

const removeEmoji: Change = (item, body) => {
  const user = userOf(body);
  if (!user) return false;
  item.emoji_by = Object.fromEntries(
    Object.entries(item.emoji_by ?? {}).filter(([reactedBy]) => reactedBy !== user),
  );
  return true;
};

const addView: Change = (item, body) => {
  const user = userOf(body);
  if (!user) return false;
  item.viewed_by ??= [];
  if (!item.viewed_by.includes(user)) item.viewed_by.push(user);
  item.views = countOf(item.views) + 1;
  return true;
};

export const reactionRoutes: Route[] = [
  { method: 'POST', path: 'service/v0/liked/add', handler: reaction(addLike) },
  { method: 'POST', path: 'service/v0/liked/remove', handler: reaction(removeLike) },
  { method: 'POST', path: 'service/v0/bookmark/add', handler: reaction(addBookmark) },
  { method: 'POST', path: 'service/v0/bookmark/remove', handler: reaction(removeBookmark) },
  { method: 'POST', path: 'service/v0/emoji/add', handler: reaction(addEmoji) },
  { method: 'POST', path: 'service/v0/emoji/remove', handler: reaction(removeEmoji) },
  { method: 'POST', path: 'service/v0/view/add', handler: reaction(addView) },
];
