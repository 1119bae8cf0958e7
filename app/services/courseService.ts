import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import type { ApiResponse, ContentRecord } from '@/services/records';
import { contentRecordOf, contentRecordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';
import { getItemOrNothing } from '@/services/storage';

/** A programme of day-by-day lessons, with the reactions of the user named in the request. */
export interface Course extends ContentRecord {
  title?: string;
  /** The cover picture. */
  url?: string;
  descriptions?: string;
  /** The category name. */
  type?: string;
  tags?: string[];
  /** Colour code of the card and cover background. */
  colour?: string;
  result_type?: string;
}

/** One day of a course, read as a web page. */
export interface Lesson extends ContentRecord {
  course_id?: string;
  lesson_number?: number;
  title?: string;
  descriptions?: string;
  thumbnail?: string;
  /** The lesson's web page. */
  url?: string;
  result_type?: string;
}

/** The background of a course that names no colour. */
export const defaultCourseColour = '#e5eeff';

export const courseColourOf = (course: Pick<Course, 'colour'>): string =>
  typeof course.colour === 'string' && course.colour !== '' ? course.colour : defaultCourseColour;

const listReply = <T extends ContentRecord>(body: Record<string, unknown>): ApiResponse<T[]> => ({
  status: statusOf(body),
  result: contentRecordsOf<T>(body.result),
});

/** Courses of one category (every category when empty), with the stored user's reactions. */
export const getCourses = async (
  category: string,
  onReply: (reply: ApiResponse<Course[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  const body = await requestBody(
    () => apiClient.get(endpoints.courses.getCourses(category, userId)),
    'response-getCourses',
    'error-getCourses',
  );
  if (!body) return onFailure();
  onReply(listReply<Course>(body));
};

/** One course by id; the reply carries `userId`'s reactions when one is given. */
export const getOneCourses = async (
  courseId: string,
  userId: string | undefined,
  onReply: (reply: ApiResponse<Course | undefined>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.courses.getOneCourse(courseId, userId)),
    'response-getOneCourses',
    'error-getOneCourses',
  );
  if (!body) return onFailure();
  onReply({ status: statusOf(body), result: contentRecordOf<Course>(body.result) });
};

/** The lessons of a course in the backend's order. */
export const getLessons = async (
  courseId: string,
  userId: string | undefined,
  onReply: (reply: ApiResponse<Lesson[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.courses.getLessons(courseId, userId)),
    'response-getLessons',
    'error-getLessons',
  );
  if (body) onReply(listReply<Lesson>(body));
  else onFailure();
};

/** Courses and lessons matching what the user typed; a failed request calls nothing. */
export const searchCourses = async (
  text: string,
  onReply: (reply: ApiResponse<(Course | Lesson)[]>) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.courses.search(text)),
    'response-searchCourses',
    'error-searchCourses',
  );
  if (body) onReply(listReply<Course | Lesson>(body));
  else onFailure();
};
