/*
 * Draws the like, emoji and bookmark controls over the cover being read and reports its view. Each
 * change goes through send, which allows one call per control at a time: the local value changes
 * first, then the service is called, and the outcome either dispatches actedPost with the updated
 * record or restores the old value. Likes, bookmarks and picker choices by a viewer without an id
 * first pause the story, and an effect lifts that pause if the login sheet closes with no sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { images } from '@/constants/images';
import { postTypes } from '@/constants/postTypes';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { countRender } from '@/platform/testHooks/renderCounts';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { ReactionToggle } from '@/screens/content/ReactionIcon';
import { useReactionValues } from '@/screens/content/useReactionValues';
import { actedPost } from '@/screens/content/useShownRecord';
import {
  addBookmark,
  addEmoji,
  addLike,
  addView,
  removeBookmark,
  removeEmoji,
  removeLike,
} from '@/services/reactionService';
import type { ContentRecord } from '@/services/records';
import type { TwoMinuteReadCover } from '@/services/twoMinuteReadService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { EmojiPicker, type EmojiEntry } from './EmojiPicker';
import { StoryShade } from './StoryShade';

export interface StoryActionsProps {
  currentStoryTrail: TwoMinuteReadCover;
  /** The last story of the cover shows: the cover counts as viewed. */
  callAddView: boolean;
  isPaused: boolean;
  isEmojiPickerOpen: boolean;
  setIsPaused(isPaused: boolean): void;
  setIsEmojiPickerOpen(isOpen: boolean): void;
}

/**
 * The record does not promise a string here, so the type is checked; a missing emoji and one of
 * another type get the same fallback.
 */
const emojiOf = (record: ContentRecord): string =>
  typeof record.emoji === 'string' ? record.emoji : '';

/**
 * Calls are tracked per control, so a like still out does not block a bookmark or an emoji.
 */
type Control = 'like' | 'bookmark' | 'emoji';

const type = postTypes.shortReadCover;

/**
 * Like, emoji and bookmark of the cover being read, and its view once its last story shows.
 * Each change shows at once and is put back when the backend does not take it; a control whose
 * call is still out ignores presses.
 */
export function StoryActions({
  currentStoryTrail,
  callAddView,
  isPaused,
  isEmojiPickerOpen,
  setIsPaused,
  setIsEmojiPickerOpen,
}: StoryActionsProps) {
  countRender('StoryActions');
  const dispatch = useAppDispatch();
  const { showLoginModal, setShowLoginModal } = useBottomSheets();
  const userId = useAppSelector((state) => state.profile.profile._id);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const { shown, current, setValues, like, bookmark } = useReactionValues(currentStoryTrail);
  // The emoji follows the shown record as the like and bookmark do.
  const [emojiValue, setEmojiValue] = useState(() => ({ record: shown, emoji: emojiOf(shown) }));
  // The emoji is re-read during the render itself when another record is shown, so the previous
  // cover's emoji is never painted on the new one. Records are compared by identity: once the
  // state holds the record now shown, the condition below is false and the extra rendering stops.
  const shownEmoji =
    emojiValue.record === shown ? emojiValue : { record: shown, emoji: emojiOf(shown) };
  if (shownEmoji !== emojiValue) setEmojiValue(shownEmoji);
  // Spreading the earlier state keeps its record, so a local change stands until a different
  // record is shown.
  const setEmoji = (emoji: string) => setEmojiValue((before) => ({ ...before, emoji }));

  // The ref turns a second press away at once; the state tells the controls they are busy.
  const sending = useRef(new Set<Control>());
  const [busy, setBusy] = useState<ReadonlySet<Control>>(() => new Set());
  // Whatever is passed as call must run finish on success and on failure, or its control stays
  // locked. The state gets a fresh copy of the set each time because React skips a render when it
  // is handed the same object.
  const send = (control: Control, call: (finish: () => void) => void) => {
    if (sending.current.has(control)) return;
    sending.current.add(control);
    setBusy(new Set(sending.current));
    call(() => {
      sending.current.delete(control);
      setBusy(new Set(sending.current));
    });
  };

  // A cover counts as seen once per viewer, whichever road led to its last story.
  const viewsSent = useRef(new Set<string>());
  const coverId = shown._id;
  const isViewed = shown.is_viewed === true;
  // The id is noted before the request goes out, so a re-run caused by a new shown record does not
  // send a second view. A failure removes the id, which lets the next run of the effect try again.
  // The count is built from the record captured here: 4 views become 5, and a record without a
  // number gets 1.
  useEffect(() => {
    if (!callAddView || isViewed || viewsSent.current.has(coverId)) return;
    viewsSent.current.add(coverId);
    const record = shown;
    void addView(
      { react_id: coverId, type },
      () =>
        dispatch(
          actedPost({
            ...record,
            views: (typeof record.views === 'number' ? record.views : 0) + 1,
            is_viewed: true,
          }),
        ),
      () => viewsSent.current.delete(coverId),
    );
  }, [callAddView, coverId, isViewed, shown, dispatch]);

  // A press that needs a sign-in holds the story while the sheet is up. A sign-in hands the
  // hold to the press's own request, which ends it; a sheet closed without one ends it here.
  const isHeldForSignIn = useRef(false);
  // Runs before callIfLogin, so the hold is already marked when the sheet's state changes. The
  // mark is a ref because nothing drawn depends on it.
  const pauseForSignIn = () => {
    if (userId) return;
    setIsPaused(true);
    isHeldForSignIn.current = true;
  };
  // Waits while the sheet is up. Once it is down the mark is cleared in either case, so one press
  // can lift the pause here at most once.
  useEffect(() => {
    if (!isHeldForSignIn.current || showLoginModal) return;
    isHeldForSignIn.current = false;
    if (!isLoggedIn) setIsPaused(false);
  }, [showLoginModal, isLoggedIn, setIsPaused]);

  // Everything is worked out from the values at the press. With 7 likes and none from the viewer,
  // 8 shows at once, 8 is dispatched on success and 7 comes back on failure. The filling animation
  // plays only for a new like; taking one back jumps straight to the plain icon.
  const toggleLike = () =>
    send('like', (finish) => {
      const { record, isLiked, likes } = current;
      const likesAfter = isLiked ? likes - 1 : likes + 1;
      if (isLiked) like.jumpTo(false);
      else like.playFill();
      setValues((before) => ({ ...before, isLiked: !isLiked, likes: likesAfter }));
      void (isLiked ? removeLike : addLike)(
        { react_id: record._id, type },
        () => {
          finish();
          // Ends the pause that a sign-in left in place for this request; the failure path does
          // the same, so the story resumes either way.
          setIsPaused(false);
          dispatch(actedPost({ ...record, is_liked: !isLiked, likes: likesAfter }));
        },
        () => {
          finish();
          setValues((before) => ({ ...before, isLiked, likes }));
          setIsPaused(false);
        },
      );
    });

  // Follows the same course as toggleLike without a count. A failure writes back only isBookmarked
  // over the latest values, so a like changed in the meantime is kept.
  const toggleBookmark = () =>
    send('bookmark', (finish) => {
      const { record, isBookmarked } = current;
      if (isBookmarked) bookmark.jumpTo(false);
      else bookmark.playFill();
      setValues((before) => ({ ...before, isBookmarked: !isBookmarked }));
      void (isBookmarked ? removeBookmark : addBookmark)(
        { react_id: record._id, type },
        () => {
          finish();
          setIsPaused(false);
          dispatch(actedPost({ ...record, is_bookmarked: !isBookmarked }));
        },
        () => {
          finish();
          setValues((before) => ({ ...before, isBookmarked }));
          setIsPaused(false);
        },
      );
    });

  // The busy check has to come before the pause: send would ignore the press anyway, but only
  // after the story had been paused for it. The check inside send still matters, since the action
  // may run later than the press.
  const pressGated = (control: 'like' | 'bookmark', action: () => void) => {
    if (sending.current.has(control)) return;
    pauseForSignIn();
    callIfLogin(dispatch, setShowLoginModal, userId, action);
  };

  // The button has two jobs. Without a reaction it toggles the picker and pauses the story; with
  // one it removes the reaction, and a failure restores the emoji of the record captured at the
  // press.
  const pressEmoji = () => {
    if (sending.current.has('emoji')) return;
    if (shownEmoji.emoji === '') {
      setIsEmojiPickerOpen(!isEmojiPickerOpen);
      setIsPaused(true);
      return;
    }
    // Taking a reaction back needs no sign-in: only a signed-in user can have one.
    send('emoji', (finish) => {
      const { record } = current;
      setEmoji('');
      void removeEmoji(
        { react_id: record._id, type },
        () => {
          finish();
          dispatch(actedPost({ ...record, emoji: '' }));
        },
        () => {
          finish();
          setEmoji(emojiOf(record));
        },
      );
    });
  };

  // The order matters: the picker's own pause is lifted first, and pauseForSignIn may then pause
  // again for a viewer without an id. Reversed, the second call would cancel the hold meant for
  // the login sheet.
  const chooseEmoji = ({ emoji }: EmojiEntry) => {
    setIsEmojiPickerOpen(false);
    setIsPaused(false);
    pauseForSignIn();
    callIfLogin(dispatch, setShowLoginModal, userId, () =>
      send('emoji', (finish) => {
        const { record } = current;
        setEmoji(emoji);
        void addEmoji(
          { react_id: record._id, type, emoji },
          () => {
            finish();
            dispatch(actedPost({ ...record, emoji }));
          },
          () => {
            finish();
            setEmoji('');
          },
        );
      }),
    );
  };

  // A paused story hides the whole layer, except while the picker is open, because an emoji is
  // chosen during a pause. A record without an id draws nothing, as every request here needs it
  // for react_id. The return stays below all the hooks, which React must meet in the same order on
  // each render.
  if ((isPaused && !isEmojiPickerOpen) || !shown._id) return null;
  const likesText = String(current.likes);
  // The layer covers the whole story, so box-none lets touches that miss its children reach what
  // lies beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <EmojiPicker isOpen={isEmojiPickerOpen} onEmojiSelect={chooseEmoji} />
      <View style={styles.bar}>
        <StoryShade darkEdge="bottom" />
        <ReactionToggle
          label={`Like, ${likesText} likes`}
          isOn={current.isLiked}
          isBusy={busy.has('like')}
          onPress={() => pressGated('like', toggleLike)}
          style={[styles.control, styles.likeControl]}
          frame={like.frame}
          Plain={images.TwoMinutesReadHeart}
          Filled={images.PostLoved}
          size={24}
        >
          <AppText style={styles.count}>{likesText}</AppText>
        </ReactionToggle>
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel={
            shownEmoji.emoji === ''
              ? 'React with an emoji'
              : `Take back your reaction ${shownEmoji.emoji}`
          }
          aria-busy={busy.has('emoji')}
          onPress={pressEmoji}
          style={styles.control}
        >
          {shownEmoji.emoji === '' ? (
            <images.TwoMinutesReadEmoji width={24} height={24} />
          ) : (
            <AppText style={styles.shownEmoji}>{shownEmoji.emoji}</AppText>
          )}
        </AppTouchable>
        <ReactionToggle
          label="Bookmark"
          isOn={current.isBookmarked}
          isBusy={busy.has('bookmark')}
          onPress={() => pressGated('bookmark', toggleBookmark)}
          style={[styles.control, styles.bookmarkControl]}
          frame={bookmark.frame}
          Plain={images.TwoMinutesReadBookmark}
          Filled={images.Bookmarked}
          size={24}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 32, paddingLeft: 24 },
  control: {
    height: 40,
    minWidth: 40,
    borderRadius: 50,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 24,
  },
  // 5 at each side of the animation, 10 more before the count.
  likeControl: { flexDirection: 'row', paddingLeft: 5, paddingRight: 16 },
  count: { color: 'white', fontSize: 16, marginLeft: 15 },
  shownEmoji: { fontSize: 20, lineHeight: 26 },
  bookmarkControl: { width: 40 },
});
