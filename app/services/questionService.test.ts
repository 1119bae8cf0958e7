/*
 * Checks the question service through a fake API: the paths it asks for, its refusal to send
 * user-bound requests when no user is stored, and the way replies become pages or failures. Two
 * pure helpers, the page reader and the colour picker, are tested directly. Request tests store a
 * user first if they need one, start the call, then settle before looking at the recorded
 * requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/constants/storageKeys';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import {
  askQuestion,
  getAnswers,
  getMostLikedQuestions,
  getParticularQuestion,
  getQuestions,
  initialPagingState,
  likeQuestion,
  pagedResultOf,
  randomQuestionColour,
} from './questionService';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * The space in the id makes missing encoding visible: paths must carry u%20solo.
 */
const signIn = () => AsyncStorage.setItem(storageKeys.userId, 'u solo');
const secondPage = { ...initialPagingState, currentPage: 1 };

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('question requests', () => {
  // The boolean says whether a user is stored before the call. getAnswers takes the reacting user
  // as an argument and sends an empty value for undefined, while getParticularQuestion reads
  // storage and leaves the parameter out when it finds nobody.
  it.each<[string, boolean, () => unknown, string]>([
    [
      'my questions, the next page',
      true,
      () => getQuestions(secondPage),
      'service/v0/question/find/paginate?user_id=u%20solo&limit=10&page=2',
    ],
    [
      'one question as the stored user sees it',
      true,
      () => getParticularQuestion('q/1'),
      'service/v0/question/find/one?_id=q%2F1&reacted_user_id=u%20solo',
    ],
    [
      'one question, signed out, without a reacting user',
      false,
      () => getParticularQuestion('q-1'),
      'service/v0/question/find/one?_id=q-1',
    ],
    [
      'the answers, signed out, with an empty reacting user',
      false,
      () => getAnswers(undefined, 'q-1', initialPagingState),
      'service/v0/answer/find/paginate?question_id=q-1&limit=10&page=1&reacted_user_id=',
    ],
    [
      'the most liked questions, by default ten',
      false,
      () => getMostLikedQuestions(),
      'service/v0/question/most/liked?limit=10',
    ],
  ])('asks for %s', async (_, isSignedIn, call, path) => {
    if (isSignedIn) await signIn();
    void call();
    await settle();
    expect(fakeApi.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each<[string, (onFailure: () => void) => unknown]>([
    ['my questions', (onFailure) => getQuestions(initialPagingState, undefined, onFailure)],
    [
      'a new question',
      (onFailure) => askQuestion({ question: 'Q', colour: '#fff' }, undefined, onFailure),
    ],
    ['a like', (onFailure) => likeQuestion('q-1', onFailure)],
  ])('sends nothing for %s without a stored user, and says it failed', async (_, call) => {
    const onFailure = jest.fn();
    void call(onFailure);
    await settle();
    expect(fakeApi.requests).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('asks as the stored user whatever user the body names, and hands every reply on', async () => {
    await signIn();
    const onReply = jest.fn();
    // Held in a variable because TypeScript would reject the extra user_id in an object literal
    // passed directly to askQuestion.
    const body = { question: 'Is it safe?', colour: '#4386fa', user_id: 'someone-else' };
    void askQuestion(body, onReply);
    await settle();
    const request = fakeApi.only('question/add');
    expect(request.body).toEqual({ ...body, user_id: 'u solo' });
    // An empty body is still a reply, so onReply runs with both fields undefined and the failure
    // callback is not used.
    request.answer(undefined);
    await settle();
    expect(onReply).toHaveBeenCalledWith({ status: undefined, result: undefined });
  });
});

describe('a page of a paged list', () => {
  it.each<[string, unknown, object | undefined]>([
    [
      'keeps the records that have an id',
      { docs: [{ _id: 'a' }, { text: 'no id' }, null, { _id: 'b' }], pages: 3, page: 2 },
      { docs: [{ _id: 'a' }, { _id: 'b' }], pages: 3, page: 2 },
    ],
    [
      'takes a page without numbers for the page asked, of no more pages',
      { docs: [] },
      { docs: [], pages: 0, page: 4 },
    ],
    ['counts a result without docs as no page', { pages: 1, page: 1 }, undefined],
    ['counts a missing result as no page', null, undefined],
  ])('%s', (_, result, page) => {
    // The 4 is the page asked for, used when the result names no page of its own; in the first row
    // the result's page 2 wins.
    expect(pagedResultOf(result, 4)).toEqual(page);
  });

  it('reports a reply without docs as a failed page', async () => {
    await signIn();
    const onPage = jest.fn();
    const onFailure = jest.fn();
    void getQuestions(initialPagingState, onPage, onFailure);
    await settle();
    // The request itself succeeds, so the single failure call comes from the page check finding no
    // docs in result.
    fakeApi.only('question/find/paginate').answer({ status: 'success', result: {} });
    await settle();
    expect(onPage).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('a new question colour', () => {
  it.each([
    [0, '#4386fa'],
    [0.2499, '#4386fa'],
    [0.25, '#9f92fc'],
    [0.5, '#fab846'],
    [0.9999, '#4ab37c'],
  ])('is drawn from %d as %s', (random, colour) => {
    // The draw is multiplied by the four colours and rounded down: 0.2499 gives 0.9996, so index
    // 0, while 0.25 gives exactly 1, the second colour.
    expect(randomQuestionColour(() => random)).toBe(colour);
  });
});
