/*
 * Draws the search field in two forms, a real text input while editing and a single line of text
 * otherwise. The text and the editing flag belong to the parent; this component reports changes
 * through callbacks. Focus, keyboard and flag form a loop: a tap sets the flag, the input mounts
 * focused, and when the keyboard closes the input is blurred, which clears the flag and brings the
 * plain text back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { useKeyboard } from '@/utils/useKeyboard';

export interface SearchBoxProps {
  searchInput: string;
  /** A text input while true, a one-line text otherwise. */
  editing: boolean;
  /**
   * Called with true on a tap or on focus and with false on blur, so it may receive the value it
   * already has.
   */
  setEditing: (editing: boolean) => void;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onClear: () => void;
}

const placeholder = 'Search medicines here';

/** The medicine search's field, with the back arrow and the clear icon. */
export function SearchBox({
  searchInput,
  editing,
  setEditing,
  onChangeText,
  onBack,
  onClear,
}: SearchBoxProps) {
  // Null while the plain text is shown, because the input is mounted only during editing; hence
  // the optional calls below.
  const input = useRef<AppTextInputHandle>(null);
  const { isKeyboardOpen } = useKeyboard();
  // Starts at the keyboard's present state, so the effect's first run finds no change and neither
  // focuses nor blurs.
  const wasKeyboardOpen = useRef(isKeyboardOpen);

  // The keyboard steers the field: closing it (the back button, for one) ends the editing.
  useEffect(() => {
    // Acts on a transition only. Without this check, mounting with the keyboard closed would blur
    // an input that has just taken focus.
    if (wasKeyboardOpen.current === isKeyboardOpen) return;
    wasKeyboardOpen.current = isKeyboardOpen;
    if (isKeyboardOpen) input.current?.focus();
    else input.current?.blur();
  }, [isKeyboardOpen]);

  // Shared by the box, the idle text and the input's focus, so whichever is touched leads to the
  // same state.
  const edit = () => setEditing(true);

  return (
    <Pressable
      style={[styles.box, editing ? styles.editingBox : styles.idleBox]}
      onPress={edit}
      accessibilityRole="search"
      accessibilityLabel="Medicine search"
    >
      <AppTouchable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
        <images.Back />
      </AppTouchable>
      {editing ? (
        <AppTextInput
          ref={input}
          autoFocus
          value={searchInput}
          placeholder={placeholder}
          placeholderTextColor={colors.fontGrey}
          onChangeText={onChangeText}
          onFocus={edit}
          onBlur={() => setEditing(false)}
          style={styles.text}
          accessibilityLabel="Search medicines"
        />
      ) : (
        <AppText
          numberOfLines={1}
          ellipsizeMode="middle"
          onPress={edit}
          style={[styles.text, searchInput === '' && styles.placeholder]}
        >
          {searchInput === '' ? placeholder : searchInput}
        </AppText>
      )}
      {searchInput !== '' && (
        <AppTouchable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
        >
          <images.Close />
        </AppTouchable>
      )}
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and only its colour changes, so the field does not shift
 * when editing starts or ends.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    marginTop: 20,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  editingBox: { borderColor: '#4386fa' },
  idleBox: { borderColor: '#dfe1e6' },
  text: { flex: 1, marginHorizontal: 12, fontSize: 16 },
  placeholder: { color: colors.fontGrey },
});
