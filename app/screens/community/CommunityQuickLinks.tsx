/*
 * Draws a row of pressable tiles from a fixed table that gives each key its title, colour, picture
 * and, where there is one, its analytics event and walkthrough step. The caller's strings are
 * narrowed to keys of that table before anything is looked up. A press records the tile's event,
 * if it has one, and then navigates by key. Tiles with a step are wrapped in it, the others are
 * drawn bare.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsEvents, type AnalyticsEventName } from '@/constants/analyticsEvents';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { definedProperties } from '@/utils/definedProperties';

import { QuickLinkTile } from './QuickLinkTile';
import { WalkthroughStep } from './walkthrough/WalkthroughStep';

/**
 * A key added here needs an entry in `quickLinks`, which the Record type enforces, and a branch in
 * `open`, which nothing enforces: without one its press would lead to Explore.
 */
export type QuickLinkKey = 'askUs' | 'courses' | 'challenges' | 'explore';

interface QuickLink {
  title: string;
  colour: string;
  picture: ReactNode;
  /**
   * Without an event, as for `explore`, a press navigates and records nothing here.
   */
  event?: AnalyticsEventName;
  /**
   * Spread as the props of `WalkthroughStep`, so its fields have to keep the names of those props.
   */
  step?: { order: number; name: string; text: string };
}

const pictureSize = 28;

// "challenges" names the two-minute reads: the key is what the screens that show the tiles pass,
// kept from when the tile led to the photo challenges.
const quickLinks: Record<QuickLinkKey, QuickLink> = {
  askUs: {
    title: 'Ask Us',
    colour: '#72c398',
    picture: <images.askUs.AddQuestion width={pictureSize} height={pictureSize} />,
    event: analyticsEvents.ask_us_clicked,
    step: {
      order: 0,
      name: 'Ask Us',
      text: 'Our wellness experts are here to help you. Ask us anything health related!',
    },
  },
  courses: {
    title: 'Courses',
    colour: '#9f92fc',
    picture: <images.Apple width={pictureSize} height={pictureSize} />,
    event: analyticsEvents.courses_clicked,
    step: {
      order: 1,
      name: 'Courses',
      text: 'Explore our vast collection of health and fitness content.',
    },
  },
  challenges: {
    title: '2-Min Reads',
    colour: '#fb7964',
    picture: <images.Read width={22.3} height={25} />,
    event: analyticsEvents['2_mins_reads_clicked'],
    step: {
      order: 2,
      name: '2-Min Reads',
      text: 'Got 2 mins? Enjoy our quick dose of fun health facts.',
    },
  },
  explore: {
    title: 'Community',
    colour: '#4386fa',
    picture: <images.Compass width={pictureSize} height={pictureSize} />,
  },
};

/**
 * As a type guard it makes the filtered items `QuickLinkKey`, so the row can index the table
 * without a cast.
 */
const isQuickLinkKey = (key: string): key is QuickLinkKey => key in quickLinks;

export interface CommunityQuickLinksProps {
  /** Keys the row does not know are left out, and the others share the row. */
  items?: readonly string[];
}

/** Shortcut tiles to the other parts of the community, in the order given. */
export function CommunityQuickLinks({ items = [] }: CommunityQuickLinksProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();

  const open = (key: QuickLinkKey) => {
    const { event } = quickLinks[key];
    if (event) recordEvent(event, definedProperties({ screen_name: screenName }));
    // With `pop`, a screen of that name already in the stack is returned to instead of being
    // pushed a second time.
    if (key === 'askUs') navigation.navigate(routeNames.AskQuestion, undefined, { pop: true });
    else if (key === 'courses') navigation.navigate(routeNames.Courses, undefined, { pop: true });
    else if (key === 'challenges')
      navigation.navigate(routeNames.TwoMinutesReadCollection, undefined, { pop: true });
    else navigation.navigate(routeNames.Home, { screen: routeNames.Explore }, { pop: true });
  };

  // Each key should be given once: it also serves as the React key, which has to be unique among
  // siblings.
  return (
    <View style={styles.row}>
      {items.filter(isQuickLinkKey).map((key) => {
        const { title, colour, picture, step } = quickLinks[key];
        // A function rather than an element, so that the step can pass its handles in; a tile
        // without a step is made by calling it with none. The key is set here and on the step
        // because either may be the outermost element in the row.
        const tile = (stepHandles?: Parameters<typeof QuickLinkTile>[0]['stepHandles']) => (
          <QuickLinkTile
            key={key}
            title={title}
            backgroundColor={colour}
            picture={picture}
            onPress={() => open(key)}
            stepHandles={stepHandles}
          />
        );
        return step ? (
          <WalkthroughStep key={key} {...step}>
            {tile}
          </WalkthroughStep>
        ) : (
          tile()
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
