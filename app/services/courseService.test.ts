/*
 * Checks that courses and lessons reach the callbacks of the course service without the fields the
 * backend sent as `null`. The API client is replaced by a fake, so a case starts its calls, lets
 * them settle, answers the waiting requests by path and only then awaits the calls and looks at
 * what the callbacks received. The fake is shared by the whole file and is reset before each test.
 */
import { getCourses, getLessons, getOneCourses, searchCourses } from '@/services/courseService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported `fakeApi`.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

beforeEach(() => fakeApi.reset());

type Fields = Record<string, unknown>;

// A `null` from the backend means absent: every course call hands the course over without it.
describe('a course with null fields', () => {
  // The complete record; a case lays its `fields` over it. Cases that expect `course` back null a
  // field it lacks, or add a null tag.
  const course = { _id: 'c1', title: 'Sleep better', tags: ['Sleep'], colour: '#e5eeff' };
  it.each<[string, Fields, Fields]>([
    ['its title', { title: null }, { _id: 'c1', tags: ['Sleep'], colour: '#e5eeff' }],
    ['its cover and summary', { url: null, descriptions: null }, course],
    ['its tags', { tags: null }, { _id: 'c1', title: 'Sleep better', colour: '#e5eeff' }],
    ['one of its tags', { tags: [null, 'Sleep'] }, course],
    ['its colour', { colour: null }, { _id: 'c1', title: 'Sleep better', tags: ['Sleep'] }],
    ['its category', { type: null }, course],
    ['its progress', { progress_per: null }, course],
  ])('%s: left out', async (_, fields, expected) => {
    const onList = jest.fn();
    const onOne = jest.fn();
    const onFound = jest.fn();
    // Started but not awaited: the calls finish only after the answers below, so awaiting them
    // here would never end.
    const calls = [
      getCourses('', onList),
      getOneCourses('c1', undefined, onOne),
      searchCourses('sleep', onFound),
    ];
    // `getCourses` reads the user id from storage before it sends anything, so its request does
    // not exist right after the call.
    await settle();
    const record = { ...course, ...fields };
    // The question mark separates the list path from `course/find/one`, which begins the same way.
    fakeApi.only('course/find?').answer({ status: 'success', result: [record] });
    fakeApi.only('course/find/one').answer({ status: 'success', result: record });
    fakeApi.only('course/search').answer({ status: 'success', result: [record] });
    await Promise.all(calls);
    expect(onList).toHaveBeenCalledWith({ status: 'success', result: [expected] });
    expect(onOne).toHaveBeenCalledWith({ status: 'success', result: expected });
    expect(onFound).toHaveBeenCalledWith({ status: 'success', result: [expected] });
  });
});

describe('a lesson with null fields', () => {
  const lesson = { _id: 'l1', course_id: 'c1', lesson_number: 2, title: 'Light', url: 'pages/l1' };
  it.each<[string, Fields, Fields]>([
    ['its page', { url: null }, { _id: 'l1', course_id: 'c1', lesson_number: 2, title: 'Light' }],
    [
      'its title',
      { title: null },
      { _id: 'l1', course_id: 'c1', lesson_number: 2, url: 'pages/l1' },
    ],
    [
      'its course',
      { course_id: null },
      { _id: 'l1', lesson_number: 2, title: 'Light', url: 'pages/l1' },
    ],
    [
      'its number',
      { lesson_number: null },
      { _id: 'l1', course_id: 'c1', title: 'Light', url: 'pages/l1' },
    ],
    ['its picture and summary', { thumbnail: null, descriptions: null }, lesson],
  ])('%s: left out', async (_, fields, expected) => {
    const onLessons = jest.fn();
    const done = getLessons('c1', undefined, onLessons);
    await settle();
    // The second record has a null `_id` and is missing from the expected list: a lesson without
    // an id is dropped whole, not just trimmed.
    fakeApi.only('lesson/find').answer({
      status: 'success',
      result: [
        { ...lesson, ...fields },
        { ...lesson, _id: null },
      ],
    });
    await done;
    expect(onLessons).toHaveBeenCalledWith({ status: 'success', result: [expected] });
  });
});
