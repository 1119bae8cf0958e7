/*
 * Lists courses, lessons and saved items, and stores how far each user has read. Items leave
 * through `seenBy`, which swaps the reaction lists for the reader's own flags, makes the page
 * address absolute and adds progress that `addProgress` stored earlier. Progress lives in one
 * shared list whose order carries meaning: the end is the latest, and `findProgress` reads it
 * backwards. The lesson page is the exception, built as HTML from the lesson and the address
 * alone.
 */
import { failed, success, type Reply } from '../replies';
import { escaped, pageScript, withPageAddress } from './contentPages';
import { withReactionsOf, type ReactedItem } from './helpers';
import type { BackendState, Route, RouteContext } from './types';

// Courses with their day-by-day lessons, each user's reading progress, and the saved items of
// every content type. Reactions are kept on the items as the lists of who liked or saved them.

interface StoredProgress {
  user_id: string;
  /**
   * The `_id` of the item read. It identifies an entry only together with `user_id` and `type`.
   */
  progress_id: string;
  type: string;
  /**
   * A whole number; `isProgress` checks that but not its range.
   */
  progress_per: number;
}

const itemsOf = (state: BackendState, collection: string) =>
  (state.collections[collection] ?? []) as ReactedItem[];

/**
 * Stores the new list before returning it, so that what `addProgress` pushes is kept.
 */
const progressOf = (state: BackendState) => {
  state.collections.userProgress ??= [];
  return state.collections.userProgress as StoredProgress[];
};

// The collection that holds the items of each content type that can be saved.
const collectionOfType: Record<string, string> = {
  BLOG: 'blogs',
  COURSE: 'courses',
  LESSON: 'lessons',
  SHORT_READ_COVER: 'twoMinuteReads',
  QUESTION: 'questions',
};

/** The item with the reactions and progress of the user who asks; none when signed out. */
export const seenBy = (
  state: BackendState,
  type: string,
  item: ReactedItem,
  origin: string,
  userId?: string,
) => {
  // Entries hold a string `user_id`, so an undefined `userId` matches none of them.
  const progress = progressOf(state).find(
    (entry) => entry.user_id === userId && entry.type === type && entry.progress_id === item._id,
  );
  // With no entry the last spread adds nothing, so an unread item has no `progress_per` at all
  // rather than 0.
  return {
    ...withPageAddress(withReactionsOf(item, userId), origin),
    ...(progress && { progress_per: progress.progress_per }),
  };
};

/**
 * A missing or empty `type` keeps every course.
 */
const findCourses = ({ state, query, origin }: RouteContext): Reply =>
  success(
    itemsOf(state, 'courses')
      .filter((course) => !query.type || course.type === query.type)
      .map((course) => seenBy(state, 'COURSE', course, origin, query.reacted_user_id)),
  );

const findOneCourse = ({ state, query, origin }: RouteContext): Reply => {
  const course = itemsOf(state, 'courses').find((candidate) => candidate._id === query._id);
  return course
    ? success(seenBy(state, 'COURSE', course, origin, query.reacted_user_id))
    : failed();
};

const findLessons = ({ state, query, origin }: RouteContext): Reply =>
  success(
    itemsOf(state, 'lessons')
      .filter((lesson) => lesson.course_id === query.course_id)
      .map((lesson) => seenBy(state, 'LESSON', lesson, origin, query.reacted_user_id)),
  );

const searchCourses = ({ state, query, origin }: RouteContext): Reply => {
  const text = (query.search ?? '').toLowerCase();
  // Every title includes the empty text, so without the first test a blank search would return
  // everything.
  const matches = (item: ReactedItem) =>
    text !== '' &&
    String(item.title ?? '')
      .toLowerCase()
      .includes(text);
  // No user is passed to `seenBy`, so results carry false flags and no progress. Matching courses
  // come before matching lessons, each in stored order.
  return success([
    ...itemsOf(state, 'courses')
      .filter(matches)
      .map((course) => ({ ...seenBy(state, 'COURSE', course, origin), result_type: 'COURSE' })),
    ...itemsOf(state, 'lessons')
      .filter(matches)
      .map((lesson) => ({ ...seenBy(state, 'LESSON', lesson, origin), result_type: 'LESSON' })),
  ]);
};

/**
 * A null body fails at the first test through `?.`. A percentage sent as "40" or 40.5 is refused.
 */
const isProgress = (body: unknown): body is StoredProgress => {
  const entry = body as Partial<StoredProgress> | null;
  return (
    typeof entry?.user_id === 'string' &&
    typeof entry.progress_id === 'string' &&
    typeof entry.type === 'string' &&
    Number.isInteger(entry.progress_per)
  );
};

/** Keeps the latest percentage per user and item, as sent, as the item read last. */
const addProgress = ({ state, body }: RouteContext): Reply => {
  if (!isProgress(body)) return failed(400);
  const { user_id, progress_id, type, progress_per } = body;
  // This is the stored array, not a copy, so the splice and the push below change the state.
  const entries = progressOf(state);
  const kept = entries.findIndex(
    (entry) =>
      entry.user_id === user_id && entry.progress_id === progress_id && entry.type === type,
  );
  // The list of begun items puts the one read last first, so a reread item moves to the end.
  if (kept !== -1) entries.splice(kept, 1);
  // Only the four known fields are copied, so extras in the body are not stored. With A then B
  // stored, rereading A leaves B, A, and `findProgress` answers A, B.
  entries.push({ user_id, progress_id, type, progress_per });
  return success({ user_id, progress_id, type, progress_per });
};

/** The user's begun items of one type, the latest first. */
const findProgress = ({ state, query, origin }: RouteContext): Reply => {
  const items = itemsOf(state, collectionOfType[query.type] ?? '');
  // A missing, zero or non-numeric limit becomes Infinity, which makes the slice keep everything.
  const limit = Number(query.limit) || Infinity;
  return success(
    progressOf(state)
      .filter((entry) => entry.user_id === query.user_id && entry.type === query.type)
      .reverse()
      .slice(0, limit)
      .map((entry) => {
        // When the item is no longer in its collection, the entry is still returned, with its
        // percentage but no `react_obj`.
        const item = items.find((candidate) => candidate._id === entry.progress_id);
        return {
          progress_per: entry.progress_per,
          ...(item && {
            react_obj: seenBy(state, entry.type, item, origin, query.reacted_user_id),
          }),
        };
      }),
  );
};

const findBookmarks = ({ state, query, origin }: RouteContext): Reply => {
  // Without a type, saved items come grouped by type in the key order of `collectionOfType`, blogs
  // first and questions last, not by when they were saved.
  const types = query.type ? [query.type] : Object.keys(collectionOfType);
  return success(
    types.flatMap((type) =>
      itemsOf(state, collectionOfType[type] ?? '')
        .filter((item) => item.bookmarked_by?.includes(query.user_id))
        .map((item) => ({ type, react_obj: seenBy(state, type, item, origin, query.user_id) })),
    ),
  );
};

/**
 * Anchored at both ends because the value goes into the page's style block unescaped: "#fff"
 * passes, while "red" or a code followed by more text does not.
 */
const colourCode = /^#[0-9a-f]{3,8}$/i;

/** A lesson page; it is drawn in the course's colour when the address carries a colour code. */
const serveLessonPage = ({ state, params: [id], query }: RouteContext): Reply => {
  const lesson = itemsOf(state, 'lessons').find((candidate) => candidate._id === id);
  if (!lesson) return failed(404);
  // Escaped once here, since the title is written into both the head and the heading.
  const title = escaped(typeof lesson.title === 'string' ? lesson.title : lesson._id);
  const background = colourCode.test(query.colour ?? '') ? query.colour : 'white';
  const reader = query.user_id ? 'Signed-in reader' : 'Guest reader';
  const body = Array.from(
    { length: 30 },
    (_, n) => `<p>${n + 1}. Practise the step of the day, then note how it went.</p>`,
  ).join('');
  // The percentage shown comes from the address's `progress`, not from the stored entries, and
  // reads 0 when absent.
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: [
      '<!doctype html><html lang="en"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title>`,
      `<style>body{font-family:sans-serif;line-height:1.6;margin:0;padding:16px;color:#212121;background:${background}}</style>`,
      `</head><body><main><h1>${title}</h1><p>${reader}</p>`,
      `<p>Read so far: ${escaped(query.progress ?? '0')}%</p>${body}`,
      `</main><script>${pageScript}</script></body></html>`,
    ].join(''),
  };
};

export const courseRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/course/find', handler: findCourses },
  { method: 'GET', path: 'service/v0/course/find/one', handler: findOneCourse },
  { method: 'GET', path: 'service/v0/course/search', handler: searchCourses },
  { method: 'GET', path: 'service/v0/lesson/find', handler: findLessons },
  { method: 'POST', path: 'service/v0/user/progress/add', handler: addProgress },
  { method: 'GET', path: 'service/v0/user/progress/find', handler: findProgress },
  { method: 'GET', path: 'service/v0/bookmark/find', handler: findBookmarks },
  { method: 'GET', path: /^pages\/lessons\/([A-Za-z0-9_-]+)$/, handler: serveLessonPage },
];
