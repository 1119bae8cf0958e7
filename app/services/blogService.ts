import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, ContentRecord } from '@/services/records';
import { contentRecordOf, contentRecordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';

/** A health article as the blog calls return it; the store keeps it whole. */
export interface Blog extends ContentRecord {
  title?: string;
  thumbnail?: string;
  featured_image?: string;
  url?: string;
  created_at?: string;
  /** The category name. */
  type?: string;
  descriptions?: string;
  result_type?: string;
}

/** The blogs of a list that came from outside (a reply, a route's parameters). */
export const blogsIn = (list: unknown): Blog[] => contentRecordsOf<Blog>(list);

/** Every blog, with the reactions of the signed-in user (the user id "null" when signed out). */
export const getBlogs = async (
  onReply: (reply: ApiResponse<Blog[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  const body = await requestBody(
    () => apiClient.get(endpoints.blogs.get(userId)),
    'response-getBlogs',
    'error-getBlogs',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    result: blogsIn(body.result),
  });
};

/** One blog with the reactions of `userId` (none when signed out); no `result` when none matched. */
export const getOneBlog = async (
  blogId: string,
  userId: string | undefined,
  onReply: (reply: ApiResponse<Blog>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.blogs.getOne(blogId, userId)),
    'response-getOneBlog',
    'error-getOneBlog',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    result: contentRecordOf<Blog>(body.result),
  });
};
