/*
 * Answers the notification requests out of the notifications collection in the shared backend
 * state. The two reads narrow that collection to the user named in the query. The two writes put a
 * new array in its place instead of editing records, so a handler has to fetch the collection from
 * the state on each request and not hold on to it.
 */
import { productPicturePng } from '../productPicture';
import { failed, success, type Reply } from '../replies';
import type { BackendState, Route, RouteContext } from './types';

/** A notification as seeded: what the app lists, with its owner and read mark. */
interface StoredNotification {
  _id: string;
  user_id: string;
  image?: unknown;
  is_read?: boolean;
  [field: string]: unknown;
}

/**
 * Read through the state on each call, because remove and markRead replace the array.
 */
const notificationsOf = (state: BackendState) =>
  state.collections.notifications as StoredNotification[];

/**
 * A missing user_id is no error here: it matches no record that has an owner, so the reads answer
 * with an empty list.
 */
const ofUser = (state: BackendState, userId: string | undefined) =>
  notificationsOf(state).filter((notification) => notification.user_id === userId);

// Seeded pictures are named relative to the backend, so they load from whichever base served them;
// an address with a scheme of its own is sent as it is.
const withPicture = (notification: StoredNotification, origin: string): StoredNotification =>
  typeof notification.image === 'string' && !/^[a-z]+:/i.test(notification.image)
    ? { ...notification, image: `${origin}/${notification.image}` }
    : notification;

const find = ({ state, query, origin }: RouteContext): Reply =>
  success(ofUser(state, query.user_id).map((notification) => withPicture(notification, origin)));

// Counted as the backend's aggregation does: nothing unread gives an empty list.
const unreadCount = ({ state, query }: RouteContext): Reply => {
  // A record without is_read counts as unread, so seeds may leave the mark out.
  const count = ofUser(state, query.user_id).filter((notification) => !notification.is_read).length;
  return success(count === 0 ? [] : [{ count }]);
};

/**
 * Takes one id or a list: "n1" becomes ["n1"]. A missing id becomes [undefined] and fails the
 * string check. An empty list, or one bad entry among good ones, refuses the whole request.
 */
const idsIn = (body: unknown): string[] | undefined => {
  const ids = (body as { _id?: unknown } | null)?._id;
  const list = Array.isArray(ids) ? ids : [ids];
  return list.length > 0 && list.every((id) => typeof id === 'string') ? list : undefined;
};

const remove = ({ state, body }: RouteContext): Reply => {
  const ids = idsIn(body);
  if (!ids) return failed(400);
  // Ids that match nothing are passed over, and the reply is still a success.
  state.collections.notifications = notificationsOf(state).filter(
    (notification) => !ids.includes(notification._id),
  );
  return success();
};

const markRead = ({ state, body }: RouteContext): Reply => {
  const userId = (body as { user_id?: unknown } | null)?.user_id;
  if (typeof userId !== 'string') return failed(400);
  state.collections.notifications = notificationsOf(state).map((notification) =>
    notification.user_id === userId ? { ...notification, is_read: true } : notification,
  );
  return success();
};

/**
 * The name is the route pattern's capture group, so it holds only lowercase letters, digits and
 * hyphens.
 */
const picture = ({ params: [name] }: RouteContext): Reply => ({
  status: 200,
  body: productPicturePng(`notification-${name}`),
  contentType: 'image/png',
});

export const notificationRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/notification/find', handler: find },
  { method: 'GET', path: 'service/v0/notification/unread/count', handler: unreadCount },
  { method: 'POST', path: 'service/v0/notification/remove', handler: remove },
  { method: 'POST', path: 'service/v0/notification/mark/read', handler: markRead },
  { method: 'GET', path: /^notifications\/pictures\/([a-z0-9-]+)\.png$/, handler: picture },
];
