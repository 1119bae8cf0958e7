/*
 * Shows one notification as a card that a press on its arrow opens and closes. Two pieces of state
 * move together: the record the card is expanded for, which decides whether picture and actions
 * are rendered, and an animated value from 0 to 1 that turns the arrow. A new record object resets
 * both, the first by comparison during render and the second in an effect.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { InAppNotification } from '@/services/inAppNotificationService';

import { NotificationActions } from './NotificationActions';
import { notificationPictureOf } from './notificationPicture';

export interface NotificationCardProps {
  details: InAppNotification;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.greyBackground,
    borderRadius: 12,
    padding: 16,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.04)',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
  description: { marginTop: 4, fontSize: 14, color: colors.fontGrey },
  picture: { width: '100%', height: 150, marginTop: 16, borderRadius: 8 },
});

const turnMs = 250;

/** Title and description of a notification; expanded, its picture and actions. */
export function NotificationCard({ details }: NotificationCardProps) {
  // Expansion belongs to the record it was asked for: a new record shows collapsed.
  const [expandedFor, setExpandedFor] = useState<InAppNotification>();
  // Compares object identity, not ids: a fresh copy of the same notification also collapses the
  // card, which NotificationsList uses by copying its records when the list changes.
  const showMore = expandedFor === details;
  // The lazy initialiser creates the value once, so the arrow's position survives re-renders.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.stopAnimation();
    turn.setValue(0);
  }, [details, turn]);

  const toggle = () => {
    // Both this line and the animation read showMore from the current render: a collapsed card
    // stores its record and turns towards 1, an expanded one clears it and turns back to 0.
    setExpandedFor(showMore ? undefined : details);
    Animated.timing(turn, {
      toValue: showMore ? 0 : 1,
      duration: turnMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // Halfway through, at 0.5, the arrow stands at -90deg; fully expanded it points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const picture = notificationPictureOf(details.image);

  return (
    <View style={styles.card} testID={`notification-${details._id}`}>
      <View style={styles.firstLine}>
        {/* Not selectable: on the web a mouse drag that slides the row would select the text. */}
        <AppText style={styles.title} selectable={false}>
          {details.title}
        </AppText>
        <AppTouchable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={showMore ? 'Show less' : 'Show more'}
          accessibilityState={{ expanded: showMore }}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <images.DownArrow />
          </Animated.View>
        </AppTouchable>
      </View>
      {details.description !== '' && (
        <AppText style={styles.description} selectable={false}>
          {details.description}
        </AppText>
      )}
      {showMore && (
        <>
          {picture && (
            <Image
              source={picture}
              style={styles.picture}
              accessibilityLabel="Notification picture"
            />
          )}
          <NotificationActions details={details} />
        </>
      )}
    </View>
  );
}
