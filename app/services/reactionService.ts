import type { AnalyticsEventName } from '@/constants/analyticsEvents';
import { postTypes, type PostType } from '@/constants/postTypes';
import { storageKeys } from '@/constants/storageKeys';
import type { EventProperties } from '@/platform/engagement/types';
import { recordEvent } from '@/services/analytics';
import { apiClient, type ApiReply } from '@/services/apiClient';
import { endpoints, type PathValue } from '@/services/endpoints';
import type {
  ApiResponse,
  Bookmark,
  CommunityDashboard,
  ContentEnums,
  Reaction,
  UserProgress,
  UserProgressBody,
} from '@/services/records';
import {
  contentRecordOf,
  contentRecordsOf,
  isRecord,
  isSuccess,
  narrowRecord,
  recordsOf,
} from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';

type Done = () => void;

/** The saved-item event each type has besides `save`; the other types have none. */
const saveEvents: Partial<Record<PostType, AnalyticsEventName>> = {
  [postTypes.blog]: 'l_save_blog',
  [postTypes.course]: 'l_save_course',
  [postTypes.shortRead]: 'l_save_2minsread',
  [postTypes.question]: 'l_save_question',
};

interface ReactionCall {
  path: string;
  body: object;
  tag: string;
  events: [AnalyticsEventName, EventProperties][];
}

/**
 * Sends a reaction once. Only a reply that says "success" counts: a refused one changes
 * nothing on the backend, so the caller must put back what it showed, and nothing is recorded.
 */
const sendReaction = async (
  { path, body, tag, events }: ReactionCall,
  onSuccess: Done,
  onFailure: Done,
): Promise<void> => {
  const reply = await requestBody(
    () => apiClient.post(path, body),
    `response-${tag}`,
    `error-${tag}`,
  );
  if (!reply || !isSuccess(reply)) return onFailure();
  events.forEach(([name, properties]) => recordEvent(name, properties));
  onSuccess();
};

const storedUserId = () => getItemOrNothing(storageKeys.userId);

type ReactionCallback = (reaction: Reaction, onSuccess?: Done, onFailure?: Done) => Promise<void>;

// The stored id goes last where the backend lets it win over the caller's fields, first where
// the caller's fields come after it; the removals of likes and bookmarks carry no id at all.
const userLast = (reaction: Reaction, userId: string | null) => ({ ...reaction, user_id: userId });
const userFirst = (reaction: Reaction, userId: string | null) => ({ user_id: userId, ...reaction });

/** A reaction that names its user, read from storage at the start of the call. */
const reactionOfUser =
  (
    path: string,
    tag: string,
    bodyOf: (reaction: Reaction, userId: string | null) => object,
    eventsOf: (reaction: Reaction) => ReactionCall['events'],
  ): ReactionCallback =>
  async (reaction, onSuccess = () => {}, onFailure = () => {}) => {
    const userId = await storedUserId();
    await sendReaction(
      { path, body: bodyOf(reaction, userId), tag, events: eventsOf(reaction) },
      onSuccess,
      onFailure,
    );
  };

/** A removal of a like or a bookmark: the caller's fields alone. */
const removal =
  (
    path: string,
    tag: string,
    eventsOf: (reaction: Reaction) => ReactionCall['events'],
  ): ReactionCallback =>
  (reaction, onSuccess = () => {}, onFailure = () => {}) =>
    sendReaction(
      { path, body: { ...reaction }, tag, events: eventsOf(reaction) },
      onSuccess,
      onFailure,
    );

const saved = ({ type }: Reaction, action: boolean): ReactionCall['events'] => {
  const saveEvent = action ? saveEvents[type] : undefined;
  return saveEvent
    ? [
        [saveEvent, { type, action }],
        ['save', { type, action }],
      ]
    : [['save', { type, action }]];
};

export const addBookmark = reactionOfUser(
  endpoints.bookmark.add,
  'addBookmark',
  userLast,
  (reaction) => saved(reaction, true),
);

export const removeBookmark = removal(endpoints.bookmark.remove, 'removeBookmark', (reaction) =>
  saved(reaction, false),
);

export const addLike = reactionOfUser(endpoints.like.add, 'addLike', userLast, ({ type }) => [
  ['like', { type, action: true }],
]);

export const removeLike = removal(endpoints.like.remove, 'removeLike', ({ type }) => [
  ['like', { type, action: false }],
]);

export const addEmoji = reactionOfUser(
  endpoints.emojiReaction.add,
  'addEmoji',
  userFirst,
  ({ type, emoji = '' }) => [['reaction', { type, action: true, emoji }]],
);

export const removeEmoji = reactionOfUser(
  endpoints.emojiReaction.remove,
  'removeEmoji',
  userFirst,
  ({ type }) => [['reaction', { type, action: false }]],
);

/** Counts a view of the signed-in user; without one nothing is sent. */
export const addView = async (
  reaction: Reaction,
  onSuccess: Done = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  if (!userId) return onFailure();
  await sendReaction(
    {
      path: endpoints.viewsReaction.add,
      body: userFirst(reaction, userId),
      tag: 'addView',
      events: [],
    },
    onSuccess,
    onFailure,
  );
};

/** Saves reading progress, judged like a reaction: `onSuccess` gets the accepted reply. */
export const addUserProgress = async (
  progress: UserProgressBody,
  onSuccess: (reply: ApiResponse<unknown>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const reply = await requestBody(
    () => apiClient.post(endpoints.userProgress.add, progress),
    'response-addUserProgress',
    'error-addUserProgress',
  );
  if (!reply || !isSuccess(reply)) return onFailure();
  onSuccess(reply);
};

/** An entry that names a content record: its record narrowed, and kept only with an id. */
const withContentOf = <T extends { react_obj?: unknown }>(entry: Record<string, unknown>): T => {
  const { react_obj, ...rest } = narrowRecord<Record<string, unknown>>(entry, { type: 'text' });
  const content = contentRecordOf(react_obj);
  return (content ? { ...rest, react_obj: content } : rest) as T;
};

/**
 * A read of a list, narrowed. Only a "success" carrying a list is one; any other reply reaches
 * `onFailure` like no reply at all, so no screen takes a refusal for a user who saved nothing.
 */
const readList = async <T extends { react_obj?: unknown }>(
  send: () => Promise<ApiReply<unknown>>,
  tag: string,
  onReply: (reply: ApiResponse<T[]>) => void,
  onFailure: Done,
): Promise<void> => {
  const body = await requestBody(send, `response-${tag}`, `error-${tag}`);
  if (!body || statusOf(body) !== 'success' || !Array.isArray(body.result)) return onFailure();
  onReply({
    status: 'success',
    result: recordsOf<Record<string, unknown>>(body.result).map(withContentOf<T>),
  });
};

/** The user's saved items; `filter` (such as "type=BLOG") is appended unchanged. */
export const getBookmarks = async (
  filter: string,
  onReply: (reply: ApiResponse<Bookmark[]>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  await readList<Bookmark>(
    () => apiClient.get(endpoints.bookmark.get(userId, filter)),
    'getBookmarks',
    onReply,
    onFailure,
  );
};

/** The items of one content type that the user has begun reading, with their progress. */
export const getUserProgress = (
  contentType: PostType,
  userId: PathValue,
  onReply: (reply: ApiResponse<UserProgress[]>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> =>
  readList<UserProgress>(
    () => apiClient.get(endpoints.userProgress.getPaginate(contentType, userId)),
    'getUserProgress',
    onReply,
    onFailure,
  );

export interface DashboardQuery {
  /** Empty for every category. */
  category: string;
  profileId: PathValue;
  page: number;
  limit: number;
}

/** One page of the community feed; a result that is no record reaches `onReply` as none. */
export const communityHome = async (
  { category, profileId, page, limit }: DashboardQuery,
  onReply: (reply: ApiResponse<CommunityDashboard>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.community.home(category, profileId, page, limit)),
    'response-communityHome',
    'error-communityHome',
  );
  if (!body) return onFailure();
  const result = isRecord(body.result) ? body.result : undefined;
  onReply({
    status: statusOf(body),
    result: result && {
      // A result without a list of posts is no page at all, unlike an empty list.
      data: Array.isArray(result.data) ? contentRecordsOf(result.data) : undefined,
      short_read_covers: contentRecordsOf(result.short_read_covers),
      courses: contentRecordsOf(result.courses),
    },
  });
};

const namesIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** The enumerations of `kind`; a failed request is logged and told to `onFailure`. */
export const getEnums = async (
  kind: string,
  onReply: (reply: ApiResponse<ContentEnums>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.enums.get(kind)),
    'response-getEnums',
    'error-getEnums',
  );
  if (!body) return onFailure();
  const blog = isRecord(body.result) && isRecord(body.result.blog) ? body.result.blog : undefined;
  onReply({
    status: statusOf(body),
    result: isRecord(body.result) ? { blog: blog && { type: namesIn(blog.type) } } : undefined,
  });
};
