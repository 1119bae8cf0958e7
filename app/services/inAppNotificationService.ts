import { storageKeys } from '@/constants/storageKeys';
import { apiClient } from '@/services/apiClient';
import { endpoints, type PathValue } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { ApiResponse } from '@/services/records';
import { envelopeOf, isRecord, recordsOf } from '@/services/replies';
import { getItemOrNothing } from '@/services/storage';

/** One entry of the user's in-app notification list. */
export interface InAppNotification {
  _id: string;
  title: string;
  description: string;
  /** As the backend sent it; only an http(s) address is ever shown. */
  image?: unknown;
  /** Holder of the target: its own `data` member is the routing payload (a record or JSON text). */
  data?: Record<string, unknown>;
}

/** The unread-count reply: the first entry of `result` carries the count. */
export type UnreadCountReply = ApiResponse<{ count?: unknown }[]>;

type OnReply<T> = (reply: ApiResponse<T>) => void;
type OnFailure = () => void;

const nothing = (): void => {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// An entry without an id can be neither keyed nor removed, so it is not listed.
const toNotification = (value: Record<string, unknown>): InAppNotification | undefined => {
  if (typeof value._id !== 'string' || value._id === '') return undefined;
  return {
    _id: value._id,
    title: textOf(value.title),
    description: textOf(value.description),
    image: value.image,
    data: isRecord(value.data) ? value.data : undefined,
  };
};

/** The listed notifications of a reply; a reply without a list lists none. */
const notificationsOf = (result: unknown): InAppNotification[] =>
  recordsOf<Record<string, unknown>>(result).flatMap((entry) => toNotification(entry) ?? []);

/** Sends one request; every reply that arrives goes to `onReply`, a failed request to `onFailure`. */
const call = async <T>(
  name: string,
  request: () => Promise<{ data: unknown }>,
  read: (data: unknown) => ApiResponse<T>,
  onReply: OnReply<T>,
  onFailure: OnFailure,
): Promise<void> => {
  let body: ApiResponse<T>;
  try {
    body = read((await request()).data);
  } catch (failure) {
    logger.log(`${name}-fail`, failure);
    onFailure();
    return;
  }
  logger.log(`${name}-success`, body);
  onReply(body);
};

/** The signed-in user's notifications, in the order they are shown. */
export const getInAppNotifications = (
  onReply: OnReply<InAppNotification[]> = nothing,
  onFailure: OnFailure = nothing,
): Promise<void> =>
  call(
    'getInAppNotifications',
    async () =>
      apiClient.get(endpoints.inAppNotifications.get(await getItemOrNothing(storageKeys.userId))),
    (data) => {
      const body = envelopeOf<unknown>(data);
      return { ...body, result: notificationsOf(body.result) };
    },
    onReply,
    onFailure,
  );

/** Deletes one notification, or several at once when given a list of ids. */
export const removeInAppNotifications = (
  _id: string | string[],
  onReply: OnReply<unknown> = nothing,
  onFailure: OnFailure = nothing,
): Promise<void> =>
  call(
    'removeInAppNotifications',
    () => apiClient.post(endpoints.inAppNotifications.remove, { _id }),
    envelopeOf,
    onReply,
    onFailure,
  );

export const markInAppNotificationsAsRead = (
  user_id: PathValue,
  onReply: OnReply<unknown> = nothing,
  onFailure: OnFailure = nothing,
): Promise<void> =>
  call(
    'markInAppNotificationsAsRead',
    () => apiClient.post(endpoints.inAppNotifications.markAsRead, { user_id }),
    envelopeOf,
    onReply,
    onFailure,
  );

export const getInAppNotificationsUnreadCount = (
  profileId: PathValue,
  onReply: (reply: UnreadCountReply) => void = nothing,
  onFailure: OnFailure = nothing,
): Promise<void> =>
  call(
    'getInAppNotificationsUnreadCount',
    () => apiClient.get(endpoints.inAppNotifications.unreadCount(profileId)),
    envelopeOf<{ count?: unknown }[]>,
    onReply,
    onFailure,
  );

/** The unread count a reply reports: 0 for anything but a "success" with a counted first entry. */
export const unreadCountOf = ({ status, result }: UnreadCountReply): number => {
  const count = Array.isArray(result) && isRecord(result[0]) ? result[0].count : undefined;
  return status === 'success' && typeof count === 'number' ? count : 0;
};
