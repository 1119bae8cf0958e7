/*
 * Draws a list of tappable rows from one constant table, in which an entry pairs a label and an
 * icon with a destination and the events to record. Each tap goes through one function, which
 * records the entry's events and then opens a link, calls the parent's logout callback or pushes a
 * stack route. The table's order is the order on screen, and rows meant for development are
 * filtered out while rendering. Nothing is signed out here: the logout row only tells the parent.
 */
import { StackActions } from '@react-navigation/native';
import { Image, Linking, StyleSheet, View, type ImageRequireSource } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { settings } from '@/config/settings';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { appConstants } from '@/constants/appConstants';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import { routeNames } from '@/constants/routeNames';
import type { StackRouteName } from '@/navigation/rootStackRoutes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { storeListingUrl } from '@/utils/storeListing';

/** The Profile screen's name in events, for the tab and the stack route alike. */
const screenName = routeNames.Profile;

/**
 * A rejected open, such as a mailto link on a device with no mail app, ends as a log entry, so
 * callers can drop the promise without causing an unhandled rejection.
 */
const openLink = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => logger.log('error-openLink', error));

/**
 * The three shapes share no key, which is what lets the code tell them apart with an "in" test. A
 * new shape needs a key of its own and a branch in choose, whose last branch takes whatever is
 * left as a route.
 */
type Destination =
  | { route: StackRouteName; params?: Record<string, unknown> }
  | { link: string }
  | { action: 'logout' };

interface ProfileOption {
  /**
   * Doubles as the React key and the accessibility label, so two rows must not share one.
   */
  label: string;
  /** A bitmap drawn at 30 x 30, or a drawing at its own size; both centred in a 30 x 30 box. */
  icon: ImageRequireSource | Drawing;
  destination: Destination;
  /** Recorded on a tap, in order. */
  events?: [Parameters<typeof recordEvent>[0], Record<string, string>?][];
  /**
   * Only an explicit false hides the arrow; leaving it out shows one. Logout sets it to false.
   */
  hasArrow?: boolean;
  /** Shown only in builds made for development. */
  isForDevelopment?: boolean;
}

/**
 * Built once when the module loads, so the links taken from settings, constants and
 * storeListingUrl are fixed from then on and not worked out again on each render.
 */
const options: ProfileOption[] = [
  {
    label: 'Tele-Consultation',
    icon: images.teleConsultingIcon,
    destination: { route: routeNames.YourDetailsTeleConsulting },
    events: [[analyticsEvents.tele_consultation, { source_page: screenName }]],
  },
  {
    label: 'My Orders',
    icon: images.PillsProfile,
    destination: { route: routeNames.MyOrders },
    events: [[analyticsEvents.profile_myorders]],
  },
  {
    label: 'Saved Posts',
    icon: images.BookmarksProfile,
    destination: { route: routeNames.SavedPosts },
    events: [[analyticsEvents.profile_savedposts]],
  },
  {
    label: 'Asked Questions',
    icon: images.helpProfile,
    destination: { route: routeNames.PreviouslyAskedQuestions },
    events: [
      [analyticsEvents.profile_askques],
      [analyticsEvents.view_my_ques, { screen_name: screenName }],
    ],
  },
  {
    label: 'Have an Issue?',
    icon: images.EmailProfile,
    destination: { link: `mailto:${appConstants.supportEmail}` },
    events: [[analyticsEvents.profile_feedback]],
  },
  {
    label: 'Network Logger',
    icon: images.Logout,
    destination: { route: routeNames.NetworkLogger },
    isForDevelopment: true,
  },
  {
    label: 'Privacy Policy',
    icon: images.PrivacyPolicy,
    destination: {
      route: routeNames.WebViewer,
      params: { title: 'Privacy Policy', url: settings.privacyPolicyUrl },
    },
  },
  { label: 'Rate the App!', icon: images.RateAppStar, destination: { link: storeListingUrl() } },
  {
    label: 'Logout',
    icon: images.Logout,
    destination: { action: 'logout' },
    events: [[analyticsEvents.profile_logout]],
    hasArrow: false,
  },
];

function OptionIcon({ icon }: Pick<ProfileOption, 'icon'>) {
  // A required bitmap is a number in React Native, so a function here must be a drawing component.
  // A component wrapped in memo or forwardRef is an object and would fall through to Image.
  if (typeof icon === 'function') {
    // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name
    // before it can be rendered.
    const OptionDrawing = icon;
    return <OptionDrawing />;
  }
  return <Image source={icon} style={styles.bitmapIcon} />;
}

export interface ProfileOptionsProps {
  /** Opens the logout confirmation. */
  onLogout: () => void;
}

/** The rows that lead from the Profile screen to the other account pages. */
export function ProfileOptions({ onLogout }: ProfileOptionsProps) {
  const navigation = useRootNavigation();
  // The network log exists only in development bundles, whatever environment a release names.
  const isDevelopmentBuild = __DEV__ && settings.buildEnvironment === 'Development';

  const choose = ({ destination, events = [] }: ProfileOption) => {
    // Recording comes before the destination opens, so a tap is counted even if the link then
    // fails. Entries without events fall back to an empty list and record nothing.
    events.forEach(([name, properties]) => recordEvent(name, properties));
    // The route case comes last because it has no test of its own. It uses push, which adds a new
    // screen even when the same route is already on the stack.
    if ('link' in destination) void openLink(destination.link);
    else if ('action' in destination) onLogout();
    else navigation.dispatch(StackActions.push(destination.route, destination.params));
  };

  // In a development build all nine entries pass the filter; elsewhere Network Logger drops out
  // and eight remain.
  return (
    <View>
      {options
        .filter((option) => isDevelopmentBuild || !option.isForDevelopment)
        .map((option) => (
          <AppTouchable
            key={option.label}
            style={styles.row}
            onPress={() => choose(option)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
          >
            <View style={styles.iconBox}>
              <OptionIcon icon={option.icon} />
            </View>
            <AppText style={styles.label}>{option.label}</AppText>
            {option.hasArrow !== false && <images.RightArrowGrey />}
          </AppTouchable>
        ))}
    </View>
  );
}

/**
 * Shared by the box and the bitmap, so that a bitmap fills its box exactly and labels line up
 * whichever kind of icon a row has.
 */
const iconSize = 30;

/**
 * The label's flex takes the free width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  iconBox: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  bitmapIcon: { width: iconSize, height: iconSize },
  label: { flex: 1, marginLeft: 10, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
