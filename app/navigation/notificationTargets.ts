import { routeNames } from '@/constants/routeNames';
import type { StackRouteName } from '@/navigation/rootStackRoutes';
import type { RootState } from '@/store/rootReducer';

/** What a push, an in-app notification or an app link carries for routing; nothing in it is trusted. */
export interface NotificationPayload {
  base_type?: unknown;
  _id?: unknown;
}

// The backend's ids are short texts of letters, digits, "-" and "_" (object ids in hex,
// "u-solo", "KLV-PUN-001"). Anything else in a payload is not an id and opens nothing by it.
const backendIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export const isBackendId = (value: unknown): value is string =>
  typeof value === 'string' && backendIdPattern.test(value);

export interface NotificationTarget {
  route: StackRouteName;
  params?: Record<string, unknown>;
  /** Made the health-logs member before navigating: the screen reads it when it opens. */
  healthLogsMemberId?: string;
  /** The read is not among the covers held: load them and route the payload again. */
  shouldLoadTwoMinuteReads?: boolean;
}

export type RoutingState = Pick<RootState, 'profile' | 'twoMinuteReads'>;

const notificationsList: NotificationTarget = { route: routeNames.Notifications };
const twoMinuteReadsCollection: NotificationTarget = { route: routeNames.TwoMinutesReadCollection };

const signedInUserId = ({ profile }: RoutingState): string | undefined =>
  isBackendId(profile.profile._id) ? profile.profile._id : undefined;

const isUserOrFamilyMember = (id: string, state: RoutingState): boolean => {
  const userId = signedInUserId(state);
  if (userId === undefined) return false;
  const members = state.profile.family.members;
  return id === userId || (Array.isArray(members) && members.some((member) => member?._id === id));
};

/**
 * A read opens in the story viewer when its cover is held and has stories to show; a cover not
 * held yet is looked for among freshly loaded covers first.
 */
const twoMinuteReadTarget = (id: string, { twoMinuteReads }: RoutingState): NotificationTarget => {
  const covers = Array.isArray(twoMinuteReads.twoMinuteReads) ? twoMinuteReads.twoMinuteReads : [];
  const trailIndex = covers.findIndex((cover) => cover._id === id);
  const cover = covers[trailIndex];
  if (!cover) return { ...twoMinuteReadsCollection, shouldLoadTwoMinuteReads: true };
  if (cover.short_reads.length === 0) return twoMinuteReadsCollection;
  // No `allTrails`: the viewer then pages through the covers of the store, where the index points.
  return {
    route: routeNames.TwoMinutesReadFullScreen,
    params: { currentStoryTrail: cover, trailIndex },
  };
};

type IdBaseType = 'ORDER' | 'BLOG' | 'COURSE' | 'QUESTION' | 'HEALTH_LOG' | '2_min_read';

const idTargetOf = (
  baseType: IdBaseType,
  id: string,
  state: RoutingState,
): NotificationTarget | undefined => {
  switch (baseType) {
    case 'ORDER':
      return signedInUserId(state) === undefined
        ? undefined
        : { route: routeNames.OrderDetails, params: { orderDetails: { _id: id } } };
    case 'BLOG':
      return { route: routeNames.ViewBlog, params: { _id: id, showLogin: true } };
    case 'COURSE':
      return { route: routeNames.CourseLanding, params: { courseId: id } };
    case 'QUESTION':
      return { route: routeNames.QuestionDetails, params: { questionId: id } };
    case 'HEALTH_LOG':
      return isUserOrFamilyMember(id, state)
        ? { route: routeNames.HealthLogs, healthLogsMemberId: id }
        : undefined;
    case '2_min_read':
      return twoMinuteReadTarget(id, state);
  }
};

/**
 * The screen a payload opens, or undefined when it opens nothing (an order while signed out,
 * the health logs of someone outside the user's family). `base_type` is compared exactly.
 */
export const notificationTargetOf = (
  { base_type: baseType, _id: id }: NotificationPayload,
  state: RoutingState,
): NotificationTarget | undefined => {
  switch (baseType) {
    case 'LOGIN':
      return { route: routeNames.Profile };
    case 'CART':
      return { route: routeNames.Cart, params: {} };
    case 'ORDER':
    case 'BLOG':
    case 'COURSE':
    case 'QUESTION':
    case 'HEALTH_LOG':
    case '2_min_read':
      return isBackendId(id) ? idTargetOf(baseType, id, state) : notificationsList;
    default:
      return notificationsList;
  }
};
