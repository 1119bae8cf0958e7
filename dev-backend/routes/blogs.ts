import { productPicturePng } from '../productPicture';
import { success, type Reply } from '../replies';
import { withPageAddress } from './contentPages';
import { onOrigin } from './helpers';
import type { BackendState, Route, RouteContext } from './types';

/** A blog as seeded: the article, and who liked or bookmarked it. */
interface StoredBlog {
  _id: string;
  thumbnail?: string;
  liked_by?: string[];
  bookmarked_by?: string[];
  [field: string]: unknown;
}

const blogsOf = (state: BackendState) => state.collections.blogs as StoredBlog[];

/** The blog with the reactions of the user who asks; nobody's reactions when signed out. */
const seenBy = (
  { liked_by = [], bookmarked_by = [], ...blog }: StoredBlog,
  origin: string,
  userId?: string,
) => ({
  ...withPageAddress(blog, origin),
  thumbnail: onOrigin(blog.thumbnail, origin),
  is_liked: userId !== undefined && liked_by.includes(userId),
  is_bookmarked: userId !== undefined && bookmarked_by.includes(userId),
});

const find = ({ state, query, origin }: RouteContext): Reply =>
  success(blogsOf(state).map((blog) => seenBy(blog, origin, query.reacted_user_id)));

/** One blog; no `result` when there is none of that id. */
const findOne = ({ state, query, origin }: RouteContext): Reply => {
  const blog = blogsOf(state).find((candidate) => candidate._id === query._id);
  return success(blog && seenBy(blog, origin, query.reacted_user_id));
};

const picture = ({ params: [name] }: RouteContext): Reply => ({
  status: 200,
  body: productPicturePng(`blog-${name}`),
  contentType: 'image/png',
});

export const blogRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/blog/find', handler: find },
  { method: 'GET', path: 'service/v0/blog/find/one', handler: findOne },
  { method: 'GET', path: /^blogs\/pictures\/([a-z0-9-]+)\.png$/, handler: picture },
];
