/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startBackend, type RunningBackend } from './backend';

interface SeenBlog {
  _id: string;
  is_liked: boolean;
  is_bookmarked: boolean;
  liked_by?: unknown;
}

let backend: RunningBackend;

// The app's jest preset replaces the global fetch with one that cannot reach a socket here.
const blogsSeenBy = (userId: string) =>
  new Promise<{ status?: string; result: SeenBlog[] }>((resolve, reject) => {
    request(`${backend.developmentUrl}/service/v0/blog/find?reacted_user_id=${userId}`, (reply) => {
      const chunks: Buffer[] = [];
      reply
        .on('data', (chunk: Buffer) => chunks.push(chunk))
        .on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))))
        .on('error', reject);
    })
      .on('error', reject)
      .end();
  });

beforeAll(async () => {
  backend = await startBackend({ developmentPort: 0, productionPort: 0 });
});
afterAll(() => backend.close());

describe('blogs', () => {
  it("lists every blog with the asking user's reactions and without who else reacted", async () => {
    const { status, result } = await blogsSeenBy('u-solo');
    expect(status).toBe('success');
    expect(result.length).toBeGreaterThan(19);
    expect(result.filter((blog) => blog.is_liked).map(({ _id }) => _id)).toEqual([
      'blog-001',
      'blog-004',
    ]);
    expect(result.filter((blog) => blog.is_bookmarked).map(({ _id }) => _id)).toEqual(['blog-002']);
    expect(result.some((blog) => 'liked_by' in blog)).toBe(false);
  });

  it('shows no reactions to a signed-out user, whose id arrives as "null"', async () => {
    const { result } = await blogsSeenBy('null');
    expect(result.some((blog) => blog.is_liked || blog.is_bookmarked)).toBe(false);
  });
});
