/*
 * Holds app-wide state that several screens share: location, pharmacy, tab bar and tooltip
 * visibility, onboarding, environment and the latest copies of reacted content. Apart from the
 * session counter and the map of reacted content, each action overwrites one field with its
 * payload. On LOGOUT the slice returns to its initial values, except that `sessionRefresh` is
 * carried over.
 */
import { settings, type Environment } from '@/config/settings';
import type {
  ContentRecord,
  DeviceCoordinates,
  Pharmacy,
  PickedLocation,
} from '@/services/records';

import type { AppAction } from './actions';

export const commonActionTypes = {
  SET_SHOW_HEADER_TOOLTIP: 'SET_SHOW_HEADER_TOOLTIP',
  SET_TAB_BAR_VISIVILITY: 'SET_TAB_BAR_VISIVILITY',
  SET_USER_LOCALITY: 'SET_USER_LOCALITY',
  SET_ONBOARDING_STATUS: 'SET_ONBOARDING_STATUS',
  SET_ON_PHARMACY_CHANGE_FINCTION: 'SET_ON_PHARMACY_CHANGE_FINCTION',
  SET_SESSION_REFRESH: 'SET_SESSION_REFRESH',
  SET_COMMUNITY_ONBOARDING: 'SET_COMMUNITY_ONBOARDING',
  SET_ACTED_POSTS_DUMP: 'SET_ACTED_POSTS_DUMP',
  SET_ENV: 'SET_ENV',
} as const;

export interface CommonState {
  isLocationEnabled: boolean;
  userLocation: DeviceCoordinates | undefined;
  userLocality: PickedLocation | undefined;
  /** "" until a pharmacy is chosen. */
  selectedPharmacy: Pharmacy | '';
  /**
   * Kept in the state so one screen can set it for another; the reducer stores it and never runs
   * it.
   */
  onPharmacyChange: () => void;
  orderFlow: Record<string, unknown>;
  showHeaderToolTip: boolean;
  showSelectNewAddress: boolean;
  istabBarVisible: boolean;
  onboardingStatus: unknown;
  /**
   * Survives LOGOUT, because a counter that fell back to 0 would show the same number after each
   * sign-out.
   */
  sessionRefresh: number;
  showCommunityOnboarding: boolean;
  /** The latest copy of each content item after a reaction, by `_id`; cards show it over their own. */
  actedPostsDump: Record<string, ContentRecord>;
  /**
   * Starts as the build's environment and returns to it on LOGOUT, which drops a choice made
   * through SET_ENV.
   */
  environment: Environment;
}

export type CommonAction =
  | { type: 'ENABLE_LOCATION'; payload: boolean }
  | { type: 'SAVE_USER_LOCATION'; payload: DeviceCoordinates }
  | { type: 'SET_PHARMACY'; payload: Pharmacy }
  | { type: typeof commonActionTypes.SET_SHOW_HEADER_TOOLTIP; payload: boolean }
  | { type: typeof commonActionTypes.SET_TAB_BAR_VISIVILITY; payload: boolean }
  | { type: typeof commonActionTypes.SET_USER_LOCALITY; payload?: PickedLocation }
  | { type: typeof commonActionTypes.SET_ONBOARDING_STATUS; payload: unknown }
  | { type: typeof commonActionTypes.SET_ON_PHARMACY_CHANGE_FINCTION; payload: () => void }
  | { type: typeof commonActionTypes.SET_SESSION_REFRESH }
  | { type: typeof commonActionTypes.SET_COMMUNITY_ONBOARDING; payload: boolean }
  | { type: typeof commonActionTypes.SET_ACTED_POSTS_DUMP; payload: ContentRecord }
  | { type: typeof commonActionTypes.SET_ENV; payload: Environment };

export const commonInitialState: CommonState = {
  isLocationEnabled: false,
  userLocation: undefined,
  userLocality: undefined,
  selectedPharmacy: '',
  onPharmacyChange: () => {},
  orderFlow: {},
  showHeaderToolTip: false,
  showSelectNewAddress: false,
  istabBarVisible: true,
  onboardingStatus: false,
  sessionRefresh: 0,
  showCommunityOnboarding: true,
  actedPostsDump: {},
  environment: settings.buildEnvironment,
};

export const commonReducer = (state = commonInitialState, action: AppAction): CommonState => {
  switch (action.type) {
    case 'ENABLE_LOCATION':
      return { ...state, isLocationEnabled: action.payload };
    case 'SAVE_USER_LOCATION':
      return { ...state, userLocation: action.payload };
    case 'SET_PHARMACY':
      // Only stores the choice: `onPharmacyChange` is not called here, so whoever dispatches this
      // has to run it.
      return { ...state, selectedPharmacy: action.payload };
    case commonActionTypes.SET_SHOW_HEADER_TOOLTIP:
      return { ...state, showHeaderToolTip: action.payload };
    case commonActionTypes.SET_TAB_BAR_VISIVILITY:
      return { ...state, istabBarVisible: action.payload };
    case commonActionTypes.SET_USER_LOCALITY:
      // The payload is optional, and dispatching without one clears the locality to undefined.
      return { ...state, userLocality: action.payload };
    case commonActionTypes.SET_ONBOARDING_STATUS:
      return { ...state, onboardingStatus: action.payload };
    case commonActionTypes.SET_ON_PHARMACY_CHANGE_FINCTION:
      return { ...state, onPharmacyChange: action.payload };
    case commonActionTypes.SET_SESSION_REFRESH:
      // Adds to the current value instead of taking a payload, so callers need not know the count.
      return { ...state, sessionRefresh: state.sessionRefresh + 1 };
    case commonActionTypes.SET_COMMUNITY_ONBOARDING:
      return { ...state, showCommunityOnboarding: action.payload };
    case commonActionTypes.SET_ACTED_POSTS_DUMP:
      // Copies the map before setting the key, so earlier states keep their own entries. With b1
      // stored, a record for b2 is added beside it, and a second record for b1 replaces the first
      // whole, without merging fields. The map grows by one entry per new `_id` until LOGOUT
      // empties it.
      return {
        ...state,
        actedPostsDump: { ...state.actedPostsDump, [action.payload._id]: action.payload },
      };
    case commonActionTypes.SET_ENV:
      return { ...state, environment: action.payload };
    default:
      return state;
  }
};
