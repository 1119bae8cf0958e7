/**
 * @jest-environment node
 */
import { standInOverHttp } from './standInForTests';

const standIn = standInOverHttp();
/**
 * Only get is taken out; the address is still read from standIn at each request.
 */
const { get } = standIn;

interface Post {
  _id: string;
  result_type: string;
  type: string;
  is_liked: boolean;
  liked_by?: unknown;
  answer_stats?: { count: number };
}

/**
 * Takes the query with its leading question mark and returns just the result part, so a test of
 * the reply's status would need get itself.
 */
const dashboard = async (query: string) =>
  JSON.parse(
    (await get(`${standIn.productionUrl}/service/v0/search/community/dashboard${query}`)).body,
  ).result as { data: Post[]; short_read_covers: unknown[]; courses: unknown[] };

describe('the community dashboard', () => {
  it('mixes questions and blogs a page at a time, each page with its reads and courses', async () => {
    const first = await dashboard('?type=&reacted_user_id=u-solo&user_id=u-solo&page=1&limit=5');
    const second = await dashboard('?type=&reacted_user_id=u-solo&user_id=u-solo&page=2&limit=5');
    expect(first.data).toHaveLength(5);
    // Compared as sets: both kinds must turn up somewhere in the first ten posts and no third kind
    // may, but how they are shared out is left open.
    expect(new Set([...first.data, ...second.data].map(({ result_type }) => result_type))).toEqual(
      new Set(['QUESTION', 'BLOG']),
    );
    expect(second.data.map(({ _id }) => _id)).not.toContain(first.data[0]._id);
    expect(first.short_read_covers.length).toBeGreaterThan(0);
    expect(second.courses.length).toBeGreaterThan(0);
    expect(first.data.some((post) => 'liked_by' in post)).toBe(false);
  });

  it('keeps to one category, and answers a page past the end with no posts', async () => {
    const fitness = await dashboard('?type=Fitness&reacted_user_id=&user_id=&page=1&limit=50');
    // Guards the next check, which an empty list would pass.
    expect(fitness.data.length).toBeGreaterThan(0);
    expect(fitness.data.every(({ type }) => type === 'Fitness')).toBe(true);
    // At 50 posts a page, page 9 would begin after the first 400. Only the posts run out there;
    // the courses still come.
    const past = await dashboard('?type=Fitness&reacted_user_id=&user_id=&page=9&limit=50');
    expect(past.data).toEqual([]);
    expect(past.courses.length).toBeGreaterThan(0);
  });

  it('shows a signed-out reader nobody’s likes, and counts each question’s answers', async () => {
    // Being signed out is an empty id on this route, not the word "null" that the blog and product
    // calls send.
    const signedOut = await dashboard('?type=&reacted_user_id=&user_id=&page=1&limit=50');
    expect(signedOut.data.some(({ is_liked }) => is_liked)).toBe(false);
    const question = signedOut.data.find(({ _id }) => _id === 'q-001');
    expect(question?.answer_stats).toEqual({ count: 2 });
  });
});

describe('questions', () => {
  it('pages through the questions of the asking user only', async () => {
    const reply = await get(
      `${standIn.productionUrl}/service/v0/question/find/paginate?user_id=u-solo&limit=2&page=1`,
    );
    const { docs, pages, page } = JSON.parse(reply.body).result;
    // Two pages at a limit of 2 mean that the asking user has three or four questions. A count
    // that took in other users' questions could change the number of pages.
    expect({ pages, page }).toEqual({ pages: 2, page: 1 });
    expect(docs.every(({ user_id }: { user_id: string }) => user_id === 'u-solo')).toBe(true);
  });
});
