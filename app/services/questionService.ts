import { colors } from '@/constants/colors';
import { storageKeys } from '@/constants/storageKeys';
import { apiClient, type ApiReply } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, ContentRecord } from '@/services/records';
import { isContentRecord, isRecord, recordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';

/** A question asked in the community, with the reactions of the user named in the request. */
export interface Question extends ContentRecord {
  question?: string;
  /** The card colour chosen when it was asked. */
  colour?: string;
  /** Who asked. */
  user_id?: string;
  /** "ASKED", "REJECTED" or a later state, shown as received. */
  status?: string;
  rejectedText?: string;
  created_at?: string;
  answer_stats?: { count?: number };
  result_type?: string;
}

/** One answer of a question. */
export interface Answer extends ContentRecord {
  message?: string;
  username?: string;
  is_expert?: boolean;
  created_at?: string;
}

/** One page of a paged list; only records with an id are kept, so rows can be keyed by it. */
export interface PagedResult<T> {
  docs: T[];
  /** How many pages the whole list has at the requested size. */
  pages: number;
  /** This page's number, from 1. */
  page: number;
}

/** Where a paged list stands: the page asked next is `currentPage` + 1. */
export interface PagingState {
  totalPages: number;
  currentPage: number;
  limit: number;
}

export const initialPagingState: PagingState = { totalPages: 0, currentPage: 0, limit: 10 };

/** The colours a new question's card can get, each as likely as the others. */
export const questionColors = [colors.blue, colors.purple, colors.yellow, colors.green] as const;

export const randomQuestionColour = (random: () => number = Math.random): string =>
  questionColors[Math.min(Math.floor(random() * questionColors.length), questionColors.length - 1)];

/** The number of answers a question shows; a missing count is none. */
export const answerCountOf = (question: Question): number => {
  const count = question.answer_stats?.count;
  return typeof count === 'number' && count > 0 ? count : 0;
};

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/**
 * A page as the app can use it, or nothing: a result without a `docs` list is a failed page.
 * A page that does not say its number is taken to be the one asked for.
 */
export const pagedResultOf = <T extends ContentRecord>(
  result: unknown,
  askedPage: number,
): PagedResult<T> | undefined => {
  if (!isRecord(result) || !Array.isArray(result.docs)) return undefined;
  return {
    docs: recordsOf<Record<string, unknown>>(result.docs).filter(isContentRecord<T>),
    pages: wholeNumber(result.pages) ?? 0,
    page: wholeNumber(result.page) || askedPage,
  };
};

type Done = () => void;

const storedUserId = () => getItemOrNothing(storageKeys.userId);

/** Sends a request and gives its body, or calls `onFailure` when it failed. */
const send = async (
  request: () => Promise<ApiReply<unknown>>,
  tag: string,
  onFailure: Done,
): Promise<Record<string, unknown> | undefined> => {
  const body = await requestBody(request, `response-${tag}`, `error-${tag}`);
  if (!body) onFailure();
  return body;
};

export interface AskQuestionBody {
  question: string;
  colour: string;
}

/**
 * Posts a new question as the stored user; every reply reaches `onReply`, whose caller judges
 * its `status`. Without a stored user nothing is sent: a question must have someone who asked it.
 */
export const askQuestion = async (
  body: AskQuestionBody,
  onReply: (reply: ApiResponse<Question>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  if (!userId) return onFailure();
  // The stored id wins over any `user_id` the caller's body carries.
  const reply = await send(
    () => apiClient.post(endpoints.askQuestionOnCommunity, { ...body, user_id: userId }),
    'askQuestion',
    onFailure,
  );
  if (!reply) return;
  onReply({
    status: statusOf(reply),
    result: isContentRecord<Question>(reply.result) ? reply.result : undefined,
  });
};

/** A page of a paged read; a failed request or a reply without a page calls `onFailure`. */
const readPage = async <T extends ContentRecord>(
  path: string,
  askedPage: number,
  tag: string,
  onPage: (page: PagedResult<T>) => void,
  onFailure: Done,
): Promise<void> => {
  const body = await send(() => apiClient.get(path), tag, onFailure);
  if (!body) return;
  const page = pagedResultOf<T>(body.result, askedPage);
  if (page) onPage(page);
  else onFailure();
};

/** The next page of the stored user's own questions; nobody's when no user is stored. */
export const getQuestions = async (
  paging: PagingState,
  onPage: (page: PagedResult<Question>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  if (!userId) return onFailure();
  const page = paging.currentPage + 1;
  await readPage(
    endpoints.getQuestionsOnCommunity(userId, paging.limit, page),
    page,
    'getQuestions',
    onPage,
    onFailure,
  );
};

/** The most-liked questions; `query` (with the reacting user, when there is one) is appended as given. */
export const getMostLikedQuestions = async (
  query = '?limit=10',
  onReply: (reply: ApiResponse<Question[]>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const body = await send(
    () => apiClient.get(endpoints.mostLikedQuestions(query)),
    'getMostLikedQuestions',
    onFailure,
  );
  if (!body) return;
  onReply({
    status: statusOf(body),
    result: recordsOf<Record<string, unknown>>(body.result).filter(isContentRecord<Question>),
  });
};

/** One question, with the stored user's reactions when a user is stored; none when nothing matched. */
export const getParticularQuestion = async (
  questionId: string,
  onQuestion: (question: Question | undefined) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const userId = await storedUserId();
  const body = await send(
    () => apiClient.get(endpoints.getParticularQuestionOnCommunity(userId, questionId)),
    'getParticularQuestion',
    onFailure,
  );
  if (!body) return;
  onQuestion(isContentRecord<Question>(body.result) ? body.result : undefined);
};

/** The next page of a question's answers, with the likes of `reactedUserId` (nobody's when empty). */
export const getAnswers = async (
  reactedUserId: string | undefined,
  questionId: string,
  paging: PagingState,
  onPage: (page: PagedResult<Answer>) => void = () => {},
  onFailure: Done = () => {},
): Promise<void> => {
  const page = paging.currentPage + 1;
  await readPage(
    endpoints.getAnswersOfQuestionsOnCommunity(reactedUserId ?? '', questionId, paging.limit, page),
    page,
    'getAnswers',
    onPage,
    onFailure,
  );
};

// The direct like calls below are the backend's own; the screens like questions and answers
// through the reaction service, which also keeps the saved lists and analytics in step.

const postAsUser =
  (path: string, idKey: 'question_id' | 'answer_id', tag: string) =>
  async (id: string, onFailure: Done = () => {}): Promise<void> => {
    const userId = await storedUserId();
    if (!userId) return onFailure();
    await send(() => apiClient.post(path, { [idKey]: id, user_id: userId }), tag, onFailure);
  };

export const likeQuestion = postAsUser(
  endpoints.likeCommunityQuestion,
  'question_id',
  'likeQuestion',
);
export const dislikeQuestion = postAsUser(
  endpoints.dislikeCommunityQuestion,
  'question_id',
  'dislikeQuestion',
);
export const likeAnswer = postAsUser(endpoints.likeAnswerOnCommunity, 'answer_id', 'likeAnswer');
export const dislikeAnswer = postAsUser(
  endpoints.dislikeAnswerOnCommunity,
  'answer_id',
  'dislikeAnswer',
);

const likeStatus =
  (pathOf: (id: string, userId: string) => string, tag: string) =>
  async (id: string, onResult: (result: unknown) => void = () => {}): Promise<void> => {
    const userId = await storedUserId();
    if (!userId) return;
    const body = await send(
      () => apiClient.get(pathOf(id, userId)),
      tag,
      () => {},
    );
    if (body) onResult(body.result);
  };

export const getQuestionLikeStatus = likeStatus(endpoints.isQuestionLiked, 'getQuestionLikeStatus');
export const getAnswerLikeStatus = likeStatus(
  endpoints.isAnswerLikedOnCommunity,
  'getAnswerLikeStatus',
);
