/*
 * Asks the user to confirm or decline, with visibility held by the caller. Dismissing goes through
 * one `close` function, which asks the caller to set visibility to false; the dialog does not hide
 * itself. The left action runs the caller's handler and leaves closing to it, for instance after a
 * request has finished. The pill asks to close first and then runs its own handler.
 */
import { Modal, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

export interface ConfirmationModalProps {
  /**
   * Left out, it counts as false and the dialog stays hidden.
   */
  isVisible?: boolean;
  /**
   * Called with false on a dismissal; the caller has to pass that back as `isVisible` for the
   * dialog to disappear.
   */
  setIsVisible?: (isVisible: boolean) => void;
  /**
   * Also names the modal for screen readers; when it is empty, `message` takes that role.
   */
  heading?: string;
  message?: string;
  okButtonText?: string;
  /**
   * The left action. It does not close the dialog, so the handler must do so when it is done.
   */
  onPress?: () => void;
  /**
   * Laid over the default red bold text, so a less drastic action can have another colour.
   */
  okButtonTextStyles?: StyleProp<TextStyle>;
  /**
   * When false, the pill stands alone and drops the 30 points of margin that separate it from the
   * left action.
   */
  showLeftButton?: boolean;
  cancelButtonText?: string;
  /**
   * Runs from the pill alone: the close drawing, the backdrop and the back button dismiss without
   * it.
   */
  onPressCancel?: () => void;
  /**
   * Puts the loading overlay inside the card. The close drawing has a high `zIndex`, so the dialog
   * can still be left meanwhile.
   */
  loading?: boolean;
}

/**
 * The close drawing's `top` of 22 repeats the card's vertical padding, which lines it up with the
 * heading; change the two together. The backdrop and the shield are both stretched over the whole
 * layer, and their place among the children decides what they cover: the backdrop comes before the
 * card, the shield after it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 22,
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', top: 22, right: 20, zIndex: 999 },
  // Room for the close drawing, which sits on the heading's line.
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 18, paddingRight: 32 },
  message: { marginTop: 12, fontSize: 15 },
  actions: {
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  okText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: colors.red },
  pill: {
    backgroundColor: colors.blue,
    borderRadius: 100,
    paddingVertical: 8,
    paddingHorizontal: 36,
  },
  pillAfterLeftAction: { marginLeft: 30 },
  pillText: { fontFamily: 'Proxima Nova Bold', fontSize: 16, color: 'white' },
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'auto' },
});

/**
 * Stands in for callbacks left out, so the handlers below can call them without checking.
 */
const nothing = () => {};

/** A dialog with a heading, a message, a red action on the left and a blue pill on the right. */
export function ConfirmationModal({
  isVisible = false,
  setIsVisible = nothing,
  heading = '',
  message = '',
  okButtonText,
  onPress = nothing,
  okButtonTextStyles,
  showLeftButton = true,
  cancelButtonText,
  onPressCancel = nothing,
  loading = false,
}: ConfirmationModalProps) {
  const close = () => setIsVisible(false);
  // `||` rather than a default parameter, so an empty string gets the default text too and no
  // button is left without a name.
  const okText = okButtonText || 'Delete';
  const cancelText = cancelButtonText || 'No';
  // Closing comes first, so if `onPressCancel` sets visibility to true again, its later call is
  // the one that counts.
  const pressPill = () => {
    close();
    onPressCancel();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={heading || message}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View style={styles.card} accessibilityViewIsModal>
          <LoadingOverlay loading={loading} />
          <AppTouchable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <images.Close />
          </AppTouchable>
          <AppText style={styles.heading} accessibilityRole="header">
            {heading}
          </AppText>
          <AppText style={styles.message}>{message}</AppText>
          <View style={styles.actions}>
            {showLeftButton && (
              <AppTouchable
                onPress={onPress}
                accessibilityRole="button"
                accessibilityLabel={okText}
              >
                <AppText style={[styles.okText, okButtonTextStyles]}>{okText}</AppText>
              </AppTouchable>
            )}
            <AppTouchable
              style={[styles.pill, showLeftButton && styles.pillAfterLeftAction]}
              onPress={pressPill}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
            >
              <AppText style={styles.pillText}>{cancelText}</AppText>
            </AppTouchable>
          </View>
        </View>
        {/* The web's modal lets presses through while it fades out: a quick second tap meant
            for the dialog must not land on the screen beneath. */}
        {!isVisible && <View style={styles.shield} />}
      </View>
    </Modal>
  );
}
