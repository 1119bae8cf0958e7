/**
 * @jest-environment node
 */
import { standInOverHttp } from './standInForTests';

const standIn = standInOverHttp();
const { get } = standIn;

describe('blog pages', () => {
  it('names each blog’s page on the origin that was asked, and serves it', async () => {
    const list = await get(`${standIn.productionUrl}/service/v0/blog/find?reacted_user_id=null`);
    const [first] = JSON.parse(list.body).result as { _id: string; url: string }[];
    // The list was asked for on the production address, so the page address must begin with that
    // one, followed by the blog's own id.
    expect(first.url).toBe(`${standIn.productionUrl}/pages/blogs/${first._id}`);

    // The page must still be found with these query parameters added to its address.
    const page = await get(`${first.url}?viewCount=57&blogId=${first._id}`);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // Links to other blogs carry their id, so that the reader follows the page it shows.
    expect(page.body).toMatch(/href="\/pages\/blogs\/blog-002\?blogId=blog-002"/);
    expect(page.body).toContain('scrollTop');
  });

  // An id that is not held must give a real 404, not an empty page with status 200.
  it('answers 404 for a blog it does not hold', async () => {
    expect((await get(`${standIn.productionUrl}/pages/blogs/blog-999`)).status).toBe(404);
  });
});

describe('two-minute reads', () => {
  interface SeenCover {
    _id: string;
    url: string;
    is_liked: boolean;
    is_viewed: boolean;
    emoji: string;
    liked_by?: unknown;
    /**
     * Each cover carries its stories with it, every one with its own picture address.
     */
    short_reads: { _id: string; url: string }[];
  }
  // Sends the id as text, so "null" asks as a signed-out reader. Only the result is handed on.
  const coversSeenBy = async (userId: string) =>
    JSON.parse(
      (
        await get(
          `${standIn.productionUrl}/service/v0/short/read/cover/find?reacted_user_id=${userId}`,
        )
      ).body,
    ).result as SeenCover[];

  it('lists the covers with the asking user’s reactions, and none of anybody else', async () => {
    const covers = await coversSeenBy('u-solo');
    expect(covers.filter((cover) => cover.is_liked).map(({ _id }) => _id)).toEqual(['tmr-002']);
    expect(covers.filter((cover) => cover.is_viewed).map(({ _id }) => _id)).toEqual(['tmr-003']);
    expect(covers.some((cover) => 'liked_by' in cover)).toBe(false);

    const signedOut = await coversSeenBy('null');
    // Here emoji is tested for truth, so an empty string counts as no reaction.
    expect(signedOut.some((cover) => cover.is_liked || cover.is_viewed || cover.emoji)).toBe(false);
  });

  it('draws the pictures of covers and stories it holds, and no others', async () => {
    const [cover] = await coversSeenBy('null');
    // One cover and its first story, since the two kinds of picture have separate addresses in the
    // list.
    const pictures = [cover.url, cover.short_reads[0].url];
    for (const address of pictures) {
      // The closing slash matters: without it, an address on port 40001 would pass as one on port
      // 4000.
      expect(address.startsWith(`${standIn.productionUrl}/`)).toBe(true);
      const picture = await get(address);
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/svg+xml');
    }
    expect((await get(`${standIn.productionUrl}/reads/pictures/tmr-999.svg`)).status).toBe(404);
  });
});
