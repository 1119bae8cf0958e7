/*
 * Presents the opening step of the questionnaire: a title, a note on how the answers are used, and
 * two buttons. It holds no state and moves nowhere by itself; the owner decides through `close`
 * and `start` what happens next. Each button records an analytics event before it calls its
 * callback, while the corner icon calls `close` directly.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { IconButton } from '@/components/IconButton';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { recordEvent } from '@/services/analytics';

export interface HelpUsKnowIntroProps {
  /**
   * Shared by the corner icon and "Maybe Later", so the owner cannot tell from the call which of
   * them was pressed.
   */
  close: () => void;
  start: () => void;
}

/** Why the questions are asked, and the choice to answer them now or later. */
export function HelpUsKnowIntro({ close, start }: HelpUsKnowIntroProps) {
  return (
    <View style={styles.intro}>
      <IconButton icon={icons.close} label="Close" onPress={close} style={styles.close} />
      <AppText accessibilityRole="header" style={styles.title}>
        Help us learn about you!
      </AppText>
      <AppText style={styles.note}>
        This data will only be used for better curation of the content on your feed according to our
        privacy policy
      </AppText>
      <View style={styles.actions}>
        <AppTouchable
          accessibilityRole="button"
          onPress={() => {
            // Sent for this button alone. Closing with the corner icon records nothing, so the
            // number of these events is not the number of times the step was dismissed.
            recordEvent(analyticsEvents.help_us_know_more, { action: 'may_be_later' });
            close();
          }}
          style={styles.later}
        >
          <AppText style={styles.laterText}>Maybe Later</AppText>
        </AppTouchable>
        <AppTouchable
          accessibilityRole="button"
          onPress={() => {
            // Both buttons use the same event name and differ just in `action`; reports that tell
            // them apart depend on these exact texts, which are not the button labels.
            recordEvent(analyticsEvents.help_us_know_more, { action: 'continue' });
            start();
          }}
          style={styles.continue}
        >
          <AppText style={styles.continueText}>Continue</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 24, paddingTop: 8 },
  close: { alignSelf: 'flex-end' },
  title: { fontFamily: 'Proxima Nova Bold', fontSize: 22, marginTop: 4 },
  note: { color: colors.fontGrey, fontSize: 15, marginTop: 10, lineHeight: 21 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 28,
  },
  later: { paddingVertical: 12, paddingRight: 12 },
  laterText: { color: colors.blue, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  continue: {
    backgroundColor: colors.blue,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  continueText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
