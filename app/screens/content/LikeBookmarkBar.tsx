/*
 * Turns a tap on the like or bookmark icon into a local change, a backend call and, on success, a
 * store update. A press goes through callIfLogin to the toggle, which changes the values held by
 * useReactionValues, moves the icon and sends the call. Success dispatches actedPost, the copy
 * that useShownRecord prefers over the caller's record; failure restores what the toggle captured
 * at its start and shows a toast.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { showToast } from '@/components/showToast';
import { images } from '@/constants/images';
import type { PostType } from '@/constants/postTypes';
import { routeNames } from '@/constants/routeNames';
import { useBottomSheets } from '@/navigation/BottomSheetsContext';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { addBookmark, addLike, removeBookmark, removeLike } from '@/services/reactionService';
import type { ContentRecord } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ReactionToggle } from './ReactionIcon';
import { reactionStyles } from './reactionStyles';
import { useReactionValues } from './useReactionValues';
import { actedPost } from './useShownRecord';

/** What a reaction control says when the backend did not take the change. */
export const reactionMessages = {
  like: 'Your like could not be updated. Please try again.',
  bookmark: 'Your bookmark could not be updated. Please try again.',
} as const;

export interface LikeBookmarkBarProps {
  /**
   * Its _id goes out as react_id, but what is drawn comes from the copy useShownRecord picks,
   * which may differ from this one.
   */
  postDetails: ContentRecord;
  postType: PostType;
  /** Runs once a like or unlike was accepted, before every screen is given the new copy. */
  onClickLike?: () => void;
  /**
   * Runs once a bookmark change was accepted, before the new copy is dispatched.
   */
  onClickBookmark?: () => void;
}

/**
 * The badge is 32 across, so an icon of 20 leaves (32 - 20) / 2 = 6 on each side.
 */
const iconSize = 20;

/**
 * A like toggle with its count and a bookmark toggle. A press shows its change at once and is
 * put back when the backend does not take it; a press on a toggle whose call is still out is
 * ignored, so the last reply always matches the last accepted tap.
 */
export function LikeBookmarkBar({
  postDetails,
  postType,
  onClickLike,
  onClickBookmark,
}: LikeBookmarkBarProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const { setShowLoginModal } = useBottomSheets();
  const userId = useAppSelector((state) => state.profile.profile._id);
  // `current` holds the values after presses, while `shown` is the record they started from.
  const { shown, current, setValues, like, bookmark } = useReactionValues(postDetails);

  // The refs change at once, so they stop a second tap that lands before the next render; the busy
  // states below exist to redraw the toggles.
  const isLikeSending = useRef(false);
  const isBookmarkSending = useRef(false);
  const [isLikeBusy, setIsLikeBusy] = useState(false);
  const [isBookmarkBusy, setIsBookmarkBusy] = useState(false);

  // Built from the values of this render, which a parked action keeps until someone signs in.
  const toggleLike = () => {
    // Checked here as well as in pressLike, because an action parked for sign-in can run long
    // after its press.
    if (isLikeSending.current) return;
    isLikeSending.current = true;
    setIsLikeBusy(true);
    // Captured before anything changes, so both replies work from the state before the tap: with 4
    // likes and not liked, likesAfter is 5, and a failure puts 4 back.
    const { record, isLiked, likes } = current;
    const likesAfter = isLiked ? likes - 1 : likes + 1;
    // Both replies must reach this, or the toggle would stay busy and ignore each later press.
    const finish = () => {
      isLikeSending.current = false;
      setIsLikeBusy(false);
    };
    // Turning off snaps to the plain frame; only turning on is animated.
    if (isLiked) like.jumpTo(false);
    else like.playFill();
    setValues((before) => ({ ...before, isLiked: !isLiked, likes: likesAfter }));
    void (isLiked ? removeLike : addLike)(
      { react_id: record._id, type: postType },
      () => {
        finish();
        onClickLike?.();
        // The whole record is spread because the dispatched copy replaces the caller's record for
        // its readers instead of being merged into it.
        dispatch(actedPost({ ...record, is_liked: !isLiked, likes: likesAfter }));
      },
      () => {
        finish();
        // Puts back only the like fields on top of the latest values, so a bookmark change made
        // while this call was out is kept.
        setValues((before) => ({ ...before, isLiked, likes }));
        like.jumpTo(isLiked);
        showToast(reactionMessages.like);
      },
    );
  };

  // Follows the same steps as toggleLike with its own flags, but has no count to adjust.
  const toggleBookmark = () => {
    if (isBookmarkSending.current) return;
    isBookmarkSending.current = true;
    setIsBookmarkBusy(true);
    const { record, isBookmarked } = current;
    const finish = () => {
      isBookmarkSending.current = false;
      setIsBookmarkBusy(false);
    };
    if (isBookmarked) bookmark.jumpTo(false);
    else bookmark.playFill();
    setValues((before) => ({ ...before, isBookmarked: !isBookmarked }));
    void (isBookmarked ? removeBookmark : addBookmark)(
      { react_id: record._id, type: postType },
      () => {
        finish();
        onClickBookmark?.();
        dispatch(actedPost({ ...record, is_bookmarked: !isBookmarked }));
      },
      () => {
        finish();
        setValues((before) => ({ ...before, isBookmarked }));
        bookmark.jumpTo(isBookmarked);
        showToast(reactionMessages.bookmark);
      },
    );
  };

  // A press while the call is out stops here, before callIfLogin is involved.
  const pressLike = () => {
    if (!isLikeSending.current) callIfLogin(dispatch, setShowLoginModal, userId, toggleLike);
  };
  const pressBookmark = () => {
    if (!isBookmarkSending.current)
      callIfLogin(dispatch, setShowLoginModal, userId, toggleBookmark);
  };
  const openWhoLiked = () => navigation.navigate(routeNames.UsersWhoLiked, { reactId: shown._id });

  // Above 0 the count is a button that opens the list of likers; at 0 it is plain text, as there
  // is nobody to list.
  const likesText = String(current.likes);
  return (
    <View style={styles.bar}>
      <View style={styles.likes}>
        <ReactionToggle
          label="Like"
          isOn={current.isLiked}
          isBusy={isLikeBusy}
          onPress={pressLike}
          style={reactionStyles.badge}
          frame={like.frame}
          Plain={images.FavoriteBlack}
          Filled={images.PostLoved}
          size={iconSize}
        />
        {current.likes > 0 ? (
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel={`${likesText} likes, see who liked it`}
            onPress={openWhoLiked}
            style={styles.count}
          >
            <AppText>{likesText}</AppText>
          </AppTouchable>
        ) : (
          <AppText style={styles.count}>{likesText}</AppText>
        )}
      </View>
      <ReactionToggle
        label="Bookmark"
        isOn={current.isBookmarked}
        isBusy={isBookmarkBusy}
        onPress={pressBookmark}
        style={reactionStyles.badge}
        frame={bookmark.frame}
        Plain={images.BookmarkBlack}
        Filled={images.Bookmarked}
        size={iconSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  likes: { flexDirection: 'row', alignItems: 'center', marginRight: 32 },
  count: { marginLeft: 8, minWidth: 12 },
});
