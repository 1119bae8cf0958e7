/*
 * Draws a centred picture, two texts and a button for a list with nothing in it. Without props it
 * speaks of saved posts and leads to the explore tab; callers can replace the texts, the picture
 * and the button's action separately. Pressing the button records an analytics event before either
 * action runs.
 */
import { type ImageRequireSource, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';

export interface SavedEmptyStateProps {
  /**
   * Only a missing value brings the default text; an empty string is drawn as it is.
   */
  title?: string;
  subTitle?: string;
  /** A picture, shown when there is no drawing. */
  image?: ImageRequireSource;
  /**
   * Wins over `image` when both are given.
   */
  ImageSvg?: Drawing;
  /** Replaces the way to the community tab. */
  ctaAction?: () => void;
}

/** What a list of saved things shows while it has none, with a way out to explore. */
export function SavedEmptyState({
  title = 'You don’t have any saved posts',
  subTitle = 'Saved posts, courses, blogs etc. will be displayed here',
  image,
  ImageSvg,
  ctaAction,
}: SavedEmptyStateProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  // A missing or empty id counts as signed out.
  const isLoggedIn = useAppSelector((state) => Boolean(state.profile.profile._id));

  // Recording comes first, so the press is reported under the screen it was made on, whichever
  // action follows.
  const explore = () => {
    recordEvent(
      analyticsEvents.explore_button,
      definedProperties({ screen_name: screenName, is_login: isLoggedIn }),
    );
    // With `pop`, a Home already in the stack is returned to instead of a second one being opened
    // on top.
    if (ctaAction) ctaAction();
    else navigation.navigate(routeNames.Home, { screen: routeNames.Explore }, { pop: true });
  };

  // Drawn when the caller gives neither a drawing nor a picture.
  const Fallback = images.savedPosts.SavedPostNullScreen;
  let picture;
  // The drawings get a fixed 200 by 200, while a picture takes the full width at a height of 300
  // and is fitted inside it.
  if (ImageSvg) picture = <ImageSvg width={200} height={200} />;
  else if (image !== undefined)
    picture = <CachedImage source={image} fit="contain" style={styles.picture} decorative />;
  else picture = <Fallback width={200} height={200} />;
  return (
    <View style={styles.screen}>
      {picture}
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subTitle}>{subTitle}</AppText>
      <ActionButton
        label="Explore Posts"
        onPress={explore}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 24,
  },
  picture: { width: '100%', height: 300 },
  title: { marginTop: 16, fontFamily: 'Proxima Nova Bold', fontSize: 18, textAlign: 'center' },
  subTitle: { marginTop: 8, color: colors.fontGrey, textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 50, paddingHorizontal: 40 },
  buttonText: { fontSize: 16 },
});
