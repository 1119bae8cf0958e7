/*
 * Renders one question as a coloured box with a strip for its date, and a row of reactions
 * beneath. The question's loosely typed fields are checked first, so missing text or colour falls
 * back to a default instead of breaking the tile. A press on the box records whose question it was
 * and then opens the question's screen by id. The reactions are siblings of the pressable box, so
 * their presses stay apart from it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { postTypes } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { LikeBookmarkBar } from '@/screens/content/LikeBookmarkBar';
import { reactionStyles } from '@/screens/content/reactionStyles';
import { recordEvent } from '@/services/analytics';
import { answerCountOf, type Question } from '@/services/questionService';
import { useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';

export interface QuestionFeedTileProps {
  questionDetails: Question;
  /** False where the tile shows the question already open: it does not dim when pressed. */
  navigateOnPress?: boolean;
  /**
   * Off by default; the like and bookmark bar shows either way.
   */
  showAnswersCount?: boolean;
  /** Where the tile is shown, handed on to the question's screen. */
  requiredFor?: string;
}

/**
 * Pads to two places: 7 becomes "07", and 12 stays as it is.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD-MM-YY" in local time; today for a question without a usable date. */
export const askedOn = (value: unknown): string => {
  // Anything but a string becomes an invalid date, so it meets the same check as a string that
  // cannot be parsed.
  const parsed = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  const date = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
  // `getMonth` counts from 0, hence the 1 added. For 5 March 2024 the parts are 5, 2 + 1 and 2024
  // % 100, which give "05-03-24".
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() % 100].map(twoDigits).join('-');
};

/**
 * A question in its coloured box, with its like and bookmark bar and its answer count beside
 * the press that opens it, so that no button sits inside another.
 */
export function QuestionFeedTile({
  questionDetails,
  navigateOnPress = true,
  showAnswersCount = false,
  requiredFor = '',
}: QuestionFeedTileProps) {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const text = typeof questionDetails.question === 'string' ? questionDetails.question : '';
  // An empty colour is treated like a missing one, which `??` alone would let through.
  const colour =
    typeof questionDetails.colour === 'string' && questionDetails.colour !== ''
      ? questionDetails.colour
      : colors.purple;

  const openQuestion = () => {
    // The check for undefined matters when there is no profile id: a question that also lacks a
    // `user_id` would otherwise count as the user's own.
    const isOwn = userId !== undefined && userId === questionDetails.user_id;
    recordEvent(
      isOwn ? analyticsEvents.my_ques_clicked : analyticsEvents.others_ques_clicked,
      definedProperties({ screen_name: screenName, status: questionDetails.status }),
    );
    // Only the id is passed on, not the question itself, together with where the tile was shown.
    navigation.navigate(routeNames.QuestionDetails, {
      questionId: questionDetails._id,
      requiredFor,
    });
  };

  const answers = answerCountOf(questionDetails);
  // The answer count is one accessible element, so a screen reader reads its label, "1 answer" or
  // "0 answers", instead of a bare number.
  return (
    <View>
      <AppTouchable
        accessibilityRole="button"
        activeOpacity={navigateOnPress ? 0.7 : 1}
        onPress={openQuestion}
        style={[styles.box, { backgroundColor: colour }]}
      >
        <AppText style={styles.question}>{text}</AppText>
        <View style={styles.strip}>
          <View style={styles.askUs}>
            <images.askUs.AddQuestion width={20} height={20} />
            <AppText style={styles.stripText}>Ask us</AppText>
          </View>
          <AppText style={styles.stripText}>{askedOn(questionDetails.created_at)}</AppText>
        </View>
      </AppTouchable>
      <View style={styles.reactions}>
        <LikeBookmarkBar postDetails={questionDetails} postType={postTypes.question} />
        {showAnswersCount && (
          <View
            style={styles.answers}
            accessible
            accessibilityLabel={`${answers} ${answers === 1 ? 'answer' : 'answers'}`}
          >
            <View style={reactionStyles.badge}>
              <images.CommentBlack width={18} height={18} />
            </View>
            <AppText style={styles.answerCount}>{answers}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The strip is translucent black, so it darkens whatever colour the box has and needs no second
 * colour for each question. `overflow: 'hidden'` clips the strip to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', marginTop: 8 },
  question: {
    color: 'white',
    fontFamily: 'Proxima Nova Bold',
    fontSize: 18,
    lineHeight: 24,
    padding: 20,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  askUs: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stripText: { color: 'white' },
  reactions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  answers: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  answerCount: { marginLeft: 8 },
});
