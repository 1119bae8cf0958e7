/*
 * Lays out the signed-out account screen: a picture, the login form on a card drawn up over it, a
 * row that writes to support and the app version. The loading flag lives in the screen because two
 * siblings share it: the login form sets it, and the overlay outside the scroll view shows it. The
 * support row works apart from that flag and hands a mail address to the system.
 */
import Constants from 'expo-constants';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { appConstants } from '@/constants/appConstants';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';
import { recordEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { platformUtils } from '@/utils/platformUtils';

import { LoginForm } from './LoginForm';

/**
 * Keeps the picture's 360 by 140 proportion at full window width; a window 720 wide gives a height
 * of 280.
 */
const pictureHeight = (platformUtils.systemWidth * 140) / 360;

/**
 * In a window of 360 by 800 the picture is 140 high, but its room is at least 800 / 4 + 40 = 240.
 * The card moves up by 200 and so starts 40 below the top. Changing the quarter in one of the two
 * places alone breaks that margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 80 },
  card: { marginHorizontal: 24, marginTop: -platformUtils.systemHeight / 4 },
  // The card is pulled up by a quarter of the window, which may be more than the picture's
  // height: the picture's ground colour fills the difference so that the card never leaves the top.
  pictureRoom: {
    minHeight: platformUtils.systemHeight / 4 + 40,
    backgroundColor: colors.blueLight,
  },
  issueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 40,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
  issueText: { flex: 1, marginLeft: 12, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  version: { color: colors.fontGrey, textAlign: 'center', marginTop: 16 },
});

/**
 * `expoConfig` can be null, and then the version line shows its label with no number.
 */
const appVersion = Constants.expoConfig?.version ?? '';

/**
 * The event is recorded before the mail link is tried, so it counts taps, not mails. When the link
 * cannot be opened, the failure is only logged and the user sees no message.
 */
const writeToSupport = () => {
  recordEvent(analyticsEvents.profile_feedback);
  Linking.openURL(`mailto:${appConstants.supportEmail}`).catch((error: unknown) =>
    logger.log('error-supportMail', error),
  );
};

/** The Profile tab's content while nobody is signed in; also the root-stack route "Auth". */
export function AuthScreen() {
  const [loading, setLoading] = useState(false);

  // `handled` lets a tap on a button act at once while the keyboard is up; by default the first
  // tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.pictureRoom}>
          <images.ProfileBackground2 width={platformUtils.systemWidth} height={pictureHeight} />
        </View>
        <View style={styles.card}>
          <LoginForm setLoading={setLoading} loading={loading} />
        </View>
        <AppTouchable
          style={styles.issueRow}
          onPress={writeToSupport}
          accessibilityRole="button"
          accessibilityLabel="Have an Issue?"
        >
          <images.EmailProfile />
          <AppText style={styles.issueText}>Have an Issue?</AppText>
          <Icon icon={icons.rightArrowKeyboard} />
        </AppTouchable>
        <AppText style={styles.version}>App version {appVersion}</AppText>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </KeyboardAvoidingView>
  );
}
