import { success, type Reply } from '../replies';
import { withPageAddress } from './contentPages';
import type { BackendState, Route, RouteContext } from './types';

/** A blog as seeded: the article, and who liked or bookmarked it. */
interface StoredBlog {
  _id: string;
  liked_by?: string[];
  bookmarked_by?: string[];
  [field: string]: unknown;
}

const blogsOf = (state: BackendState) => state.collections.blogs as StoredBlog[];

/** The blog with the reactions of the user who asks; nobody's reactions when signed out. */
const seenBy = ({ liked_by = [], bookmarked_by = [], ...blog }: StoredBlog, userId?: string) => ({
  ...blog,
  is_liked: userId !== undefined && liked_by.includes(userId),
  is_bookmarked: userId !== undefined && bookmarked_by.includes(userId),
});

const find = ({ state, query, origin }: RouteContext): Reply =>
  success(
    blogsOf(state).map((blog) => seenBy(withPageAddress(blog, origin), query.reacted_user_id)),
  );

export const blogRoutes: Route[] = [{ method: 'GET', path: 'service/v0/blog/find', handler: find }];
