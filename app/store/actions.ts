import type { AuthAction } from './authSlice';
import type { BlogsAction } from './blogsSlice';
import type { CartAction } from './cartSlice';
import type { ChallengesAction } from './challengesSlice';
import type { CommonAction } from './commonSlice';
import type { CommunityAction } from './communitySlice';
import type { CoursesAction } from './coursesSlice';
import type { OrderAction } from './orderSlice';
import type { ProfileAction } from './profileSlice';
import type { TwoMinuteReadsAction } from './twoMinuteReadsSlice';

/** Handled by the root reducer: every slice but `blogs` and `community` starts again. */
export interface LogoutAction {
  type: 'LOGOUT';
}

/** Every plain action the store accepts, each type with its own payload. */
export type AppAction =
  | LogoutAction
  | AuthAction
  | CommonAction
  | CartAction
  | OrderAction
  | ProfileAction
  | ChallengesAction
  | TwoMinuteReadsAction
  | BlogsAction
  | CommunityAction
  | CoursesAction;
