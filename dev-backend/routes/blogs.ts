import { productPicturePng } from '../productPicture';
import { success, type Reply } from '../replies';
import { withPageAddress } from './contentPages';
import { onOrigin, withReactionsOf, type ReactedItem } from './helpers';
import type { BackendState, Route, RouteContext } from './types';

/** A blog as seeded: the article, and who liked or bookmarked it. */
interface StoredBlog extends ReactedItem {
  thumbnail?: string;
}

const blogsOf = (state: BackendState) => state.collections.blogs as StoredBlog[];

/** The blog with the reactions of the user who asks; nobody's reactions when signed out. */
const seenBy = (blog: StoredBlog, origin: string, userId?: string) => ({
  ...withPageAddress(withReactionsOf(blog, userId), origin),
  thumbnail: onOrigin(blog.thumbnail, origin),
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
