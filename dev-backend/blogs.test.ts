/**
 * @jest-environment node
 */
import { standInOverHttp } from './standInForTests';

interface SeenBlog {
  _id: string;
  is_liked: boolean;
  is_bookmarked: boolean;
  /**
   * The tests look only for the presence of this key, never at its content.
   */
  liked_by?: unknown;
}

const standIn = standInOverHttp();

/**
 * The id goes into the query as plain text, so a test can send the word "null" as well as a real
 * id.
 */
const blogsSeenBy = async (userId: string) =>
  JSON.parse(
    (await standIn.get(`${standIn.developmentUrl}/service/v0/blog/find?reacted_user_id=${userId}`))
      .body,
  ) as { status?: string; result: SeenBlog[] };

describe('blogs', () => {
  it("lists every blog with the asking user's reactions and without who else reacted", async () => {
    const { status, result } = await blogsSeenBy('u-solo');
    expect(status).toBe('success');
    expect(result.length).toBeGreaterThan(19);
    // Filtering keeps the order of the reply, so this fixes the order of the liked blogs as well
    // as their ids.
    expect(result.filter((blog) => blog.is_liked).map(({ _id }) => _id)).toEqual([
      'blog-001',
      'blog-004',
    ]);
    expect(result.filter((blog) => blog.is_bookmarked).map(({ _id }) => _id)).toEqual(['blog-002']);
    // The "in" test also catches a key sent with null or an empty list, which a check of its value
    // could miss.
    expect(result.some((blog) => 'liked_by' in blog)).toBe(false);
  });

  it('shows no reactions to a signed-out user, whose id arrives as "null"', async () => {
    const { result } = await blogsSeenBy('null');
    expect(result.some((blog) => blog.is_liked || blog.is_bookmarked)).toBe(false);
  });
});
