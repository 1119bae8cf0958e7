/*
 * Checks how coursesByTag groups a reply's courses, including replies whose shape is not the
 * expected one. Each case goes through rowsOf, which flattens the resulting object into tag and id
 * pairs, so that the order of its keys is compared too.
 */
import { coursesByTag } from './coursesByTag';

/**
 * `tags` is unknown so that cases can pass malformed values; when undefined, the field is left out
 * altogether.
 */
const course = (id: string, tags?: unknown) => ({ _id: id, ...(tags !== undefined && { tags }) });

const rowsOf = (courses: unknown) =>
  Object.entries(coursesByTag(courses)).map(([tag, listed]) => [tag, listed.map((c) => c._id)]);

describe('coursesByTag', () => {
  // The key "007" does not count as a whole number, since the number 7 is written "7", so it stays
  // after "Apple", where it was met.
  it.each([
    [
      'a course under each of its tags',
      [course('a', ['Sleep', 'Diet'])],
      [
        ['Sleep', ['a']],
        ['Diet', ['a']],
      ],
    ],
    [
      'tags in the order first met, courses in reply order',
      [course('a', ['Diet']), course('b', ['Sleep', 'Diet']), course('c', ['Sleep'])],
      [
        ['Diet', ['a', 'b']],
        ['Sleep', ['b', 'c']],
      ],
    ],
    [
      'courses without a tag list dropped',
      [course('a'), course('b', 'Sleep'), course('c', [])],
      [],
    ],
    [
      'whole-number tags first, rising; others keep their order',
      [course('a', ['Zinc', '10', 'Apple', '2', '007'])],
      [
        ['2', ['a']],
        ['10', ['a']],
        ['Zinc', ['a']],
        ['Apple', ['a']],
        ['007', ['a']],
      ],
    ],
    [
      'a tag repeated on one course lists it once',
      [course('a', ['Diet', 'Diet'])],
      [['Diet', ['a']]],
    ],
    ['entries that are not texts ignored', [course('a', [3, null, 'Diet'])], [['Diet', ['a']]]],
    [
      'a tag named like a field of every object',
      [course('a', ['__proto__'])],
      [['__proto__', ['a']]],
    ],
    ['a result that is not a list', 'nothing', []],
  ])('%s', (_case, courses, rows) => {
    expect(rowsOf(courses)).toEqual(rows);
  });
});
