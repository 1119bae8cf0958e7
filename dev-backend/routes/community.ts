/*
 * Answers question, answer and dashboard requests straight from the arrays in `state.collections`.
 * Readers filter a stored list, sort it where order matters, and turn each item into the asking
 * user's view, in which the lists of who reacted give way to that user's own flags. Most lists
 * then pass through `paged`. Only `ask` and the handlers made by `likeBy` change stored data, and
 * they do so in place, so the next read sees the result.
 */
import { failed, success, type Reply } from '../replies';
import { seenBy as courseSeenBy } from './courses';
import { onOrigin, withReactionsOf, type ReactedItem } from './helpers';
import { coverSeenBy, type StoredCover } from './twoMinuteReads';
import type { BackendState, Route, RouteContext } from './types';

// Questions with their answers, and the community dashboard that mixes questions and blogs by
// category. Likes and saves of both go through the reaction routes, which find them by id.

interface StoredQuestion extends ReactedItem {
  user_id?: string;
  /**
   * The category `dashboard` filters on. `ask` leaves it unset, so a newly asked question matches
   * only when no category is requested.
   */
  type?: string;
  created_at?: string;
}

interface StoredAnswer extends ReactedItem {
  /**
   * Holds the `_id` of the question answered; the answer list and the answer count both match on
   * it.
   */
  question_id?: string;
  created_at?: string;
}

/**
 * Puts the new array into the state before returning it, because `ask` pushes to the result; a
 * bare `?? []` would lose the question.
 */
const questionsOf = (state: BackendState) => {
  state.collections.questions ??= [];
  return state.collections.questions as StoredQuestion[];
};
/**
 * Answers are not added here, so a throwaway empty list is enough when none are stored.
 */
const answersOf = (state: BackendState) => (state.collections.answers ?? []) as StoredAnswer[];
const itemsOf = (state: BackendState, collection: string) =>
  (state.collections[collection] ?? []) as ReactedItem[];

/** A signed-out app sends its missing id as an empty value or as the words "null"/"undefined". */
const userIn = (value: string | undefined): string | undefined =>
  value && value !== 'null' && value !== 'undefined' ? value : undefined;

/**
 * A missing date becomes empty text, which sorts below any date, so undated items come last under
 * `newestFirst`.
 */
const createdAt = (item: object) => String((item as { created_at?: unknown }).created_at ?? '');
/**
 * Compares dates as text, which follows time order only while they share one format, such as the
 * ISO strings `ask` writes.
 */
const newestFirst = (a: object, b: object) => createdAt(b).localeCompare(createdAt(a));

/**
 * The answer count is worked out on each read by scanning the answers, so it needs no upkeep when
 * they change.
 */
const questionSeenBy = (state: BackendState, question: StoredQuestion, userId?: string) => ({
  ...withReactionsOf(question, userId),
  answer_stats: {
    count: answersOf(state).filter((answer) => answer.question_id === question._id).length,
  },
});

/**
 * Query values arrive as text. "3" gives 3, while a missing value, "0", "-2", "1.5" or "abc" gives
 * the fallback, so `paged` never divides by zero.
 */
const whole = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** One page of `items` in the backend's paged format. */
const paged = <T>(items: T[], query: Record<string, string>) => {
  const limit = whole(query.limit, 10);
  // Pages count from 1. With 23 items, limit 10 and page 3, the slice runs from 20 to 30 and
  // yields the last 3, and `pages` is 3. A page past the end has empty `docs`.
  const page = whole(query.page, 1);
  return {
    docs: items.slice((page - 1) * limit, page * limit),
    pages: Math.ceil(items.length / limit),
    page,
  };
};

const ask = ({ state, body }: RouteContext): Reply => {
  const { question, colour, user_id } = (body ?? {}) as Record<string, unknown>;
  if (typeof question !== 'string' || question.trim() === '' || typeof user_id !== 'string') {
    return failed(400);
  }
  // The id joins the time with the list's length plus one, so two questions asked in the same
  // millisecond still differ. The length is read before the push: with 4 stored, the id ends in
  // -5.
  const stored: StoredQuestion = {
    _id: `q-${Date.now().toString(36)}-${questionsOf(state).length + 1}`,
    question,
    colour: typeof colour === 'string' ? colour : undefined,
    user_id,
    status: 'ASKED',
    created_at: new Date().toISOString(),
    likes: 0,
    liked_by: [],
    bookmarked_by: [],
  };
  questionsOf(state).push(stored);
  return success(questionSeenBy(state, stored, user_id));
};

const myQuestions = ({ state, query }: RouteContext): Reply => {
  const userId = userIn(query.user_id);
  // `filter` returns a new array, so sorting it leaves the stored order alone. A signed-out reader
  // gets an empty page, not an error.
  const mine = questionsOf(state)
    .filter((question) => userId !== undefined && question.user_id === userId)
    .sort(newestFirst)
    .map((question) => questionSeenBy(state, question, userId));
  return success(paged(mine, query));
};

const oneQuestion = ({ state, query }: RouteContext): Reply => {
  const question = questionsOf(state).find((candidate) => candidate._id === query._id);
  // An unknown id is still a success, only without data.
  return success(question && questionSeenBy(state, question, userIn(query.reacted_user_id)));
};

const mostLiked = ({ state, query }: RouteContext): Reply => {
  const userId = userIn(query.reacted_user_id);
  // Leaves out the reader's own questions. Cutting to the limit before mapping means answers are
  // counted only for the questions returned.
  const liked = questionsOf(state)
    .filter((question) => question.user_id !== userId)
    .sort((a, b) => Number(b.likes ?? 0) - Number(a.likes ?? 0))
    .slice(0, whole(query.limit, 10))
    .map((question) => questionSeenBy(state, question, userId));
  return success(liked);
};

const answers = ({ state, query }: RouteContext): Reply => {
  const userId = userIn(query.reacted_user_id);
  const ofQuestion = answersOf(state)
    .filter((answer) => answer.question_id === query.question_id)
    .sort(newestFirst)
    .map((answer) => withReactionsOf(answer, userId));
  return success(paged(ofQuestion, query));
};

/** Likes kept on the item itself, as the reaction routes keep them. */
const likeBy =
  (collection: 'questions' | 'answers', idKey: string, isLike: boolean) =>
  ({ state, body }: RouteContext): Reply => {
    const fields = (body ?? {}) as Record<string, unknown>;
    // This is the stored object itself, so the assignments below persist.
    const item = itemsOf(state, collection).find(({ _id }) => _id === fields[idKey]);
    const userId = typeof fields.user_id === 'string' ? fields.user_id : undefined;
    if (!item || !userId) return failed(400);
    const likedBy = item.liked_by ?? [];
    const isLiked = likedBy.includes(userId);
    // Acts only on a real change, so repeating a like or a dislike does nothing. The count is kept
    // apart from the list and may exceed it: with 12 likes and 2 listed users, a new like gives 13
    // and 3, and that user's dislike returns both to 12 and 2.
    if (isLike !== isLiked) {
      item.liked_by = isLike ? [...likedBy, userId] : likedBy.filter((id) => id !== userId);
      item.likes = Math.max(0, Number(item.likes ?? 0) + (isLike ? 1 : -1));
    }
    return success();
  };

const isLiked = ({ state, query }: RouteContext): Reply => {
  // An answer id wins when both ids are sent.
  const [collection, id] = query.answer_id
    ? ['answers', query.answer_id]
    : ['questions', query.question_id];
  // An item that is not found is reported as not liked rather than as a failure.
  const item = itemsOf(state, collection).find(({ _id }) => _id === id);
  const userId = userIn(query.user_id);
  return success({ is_liked: Boolean(item && userId && item.liked_by?.includes(userId)) });
};

/**
 * The dashboard: questions and blogs of one category (every category when `type` is empty),
 * newest first, a page at a time, each page with the reads and the courses rows.
 */
const dashboard = ({ state, query, origin }: RouteContext): Reply => {
  const userId = userIn(query.reacted_user_id);
  const category = query.type ?? '';
  const inCategory = (item: ReactedItem) => category === '' || item.type === category;
  const questions = questionsOf(state)
    .filter(inCategory)
    .map((question) => ({
      ...questionSeenBy(state, question, userId),
      result_type: 'QUESTION',
    }));
  const blogs = itemsOf(state, 'blogs')
    .filter(inCategory)
    .map((blog) => {
      // Every card of the feed shows a picture: one drawn for the blog when it has none.
      const picture = (blog.featured_image ??
        blog.thumbnail ??
        `blogs/pictures/${blog._id}.png`) as string;
      return {
        ...withReactionsOf(blog, userId),
        url: onOrigin(blog.url as string | undefined, origin),
        thumbnail: onOrigin(blog.thumbnail as string | undefined, origin),
        featured_image: onOrigin(picture, origin),
        result_type: 'BLOG',
      };
    });
  // Sorting after the merge lets questions and blogs interleave by date, so one page may hold any
  // mix of them. The page count is dropped.
  const { docs } = paged([...questions, ...blogs].sort(newestFirst), query);
  // The two rows below ignore both the category and the page number.
  return success({
    data: docs,
    short_read_covers: (state.collections.twoMinuteReads as StoredCover[]).map((cover) =>
      coverSeenBy(cover, origin, userId),
    ),
    courses: itemsOf(state, 'courses').map((course) =>
      courseSeenBy(state, 'COURSE', course, origin, userId),
    ),
  });
};

export const communityRoutes: Route[] = [
  { method: 'POST', path: 'service/v0/question/add', handler: ask },
  { method: 'GET', path: 'service/v0/question/find/paginate', handler: myQuestions },
  { method: 'GET', path: 'service/v0/question/find/one', handler: oneQuestion },
  { method: 'GET', path: 'service/v0/question/most/liked', handler: mostLiked },
  {
    method: 'POST',
    path: 'service/v0/question/like',
    handler: likeBy('questions', 'question_id', true),
  },
  {
    method: 'POST',
    path: 'service/v0/question/dislike',
    handler: likeBy('questions', 'question_id', false),
  },
  { method: 'GET', path: 'service/v0/question/isliked', handler: isLiked },
  { method: 'GET', path: 'service/v0/answer/find/paginate', handler: answers },
  { method: 'POST', path: 'service/v0/answer/like', handler: likeBy('answers', 'answer_id', true) },
  {
    method: 'POST',
    path: 'service/v0/answer/dislike',
    handler: likeBy('answers', 'answer_id', false),
  },
  { method: 'GET', path: 'service/v0/search/community/dashboard', handler: dashboard },
];
