/*
 * Shows a modal form for one person's e-mail address, full name and user name, and saves it
 * through the user service. The outer component handles visibility and gives the inner form a new
 * key at every opening and closing, which discards what was typed. In the form, typing an address
 * or user name starts a uniqueness lookup that is kept per field. Saving first checks formats,
 * then waits for those lookups, and only then sends the update. Texts live both in state, for
 * display, and in a ref, so that late replies can be compared with what is typed now.
 */
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { recordEvent, setUserDetailsToAnalytics } from '@/services/analytics';
import type { UserProfile } from '@/services/records';
import { getOtherUser, updateUser } from '@/services/userService';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';

import {
  canSave,
  fullNameError,
  formatErrors,
  profileEditMessages,
  textsOf,
  uniquenessOf,
  type FieldErrors,
  type ProfileField,
  type ProfileTexts,
  type UniqueField,
  type Uniqueness,
} from './profileEditChecks';

export interface EditProfileModalProps {
  dispatch: AppDispatch;
  isVisible: boolean;
  /**
   * Called here only with false; the owner of the flag does the opening.
   */
  setIsVisible: (isVisible: boolean) => void;
  userDetails: UserProfile;
}

interface FieldSpec {
  field: ProfileField;
  heading: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
}

/**
 * The order here is the order on screen. The placeholder doubles as the accessibility label.
 */
const fields: FieldSpec[] = [
  {
    field: 'email',
    heading: 'Email*',
    placeholder: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'fullName',
    heading: 'Full Name*',
    placeholder: 'Full Name',
    keyboardType: 'default',
    autoCapitalize: 'sentences',
  },
  {
    field: 'username',
    heading: 'Username*',
    placeholder: 'Username',
    keyboardType: 'default',
    autoCapitalize: 'none',
  },
];

/**
 * Verdicts are matched to fields by index in this order, and the first unchecked field is the one
 * named in the toast, so the address comes before the user name.
 */
const uniqueFields: UniqueField[] = ['email', 'username'];

/**
 * The first message appears under the field, the second in a toast when saving could not get a
 * verdict.
 */
const uniqueFieldMessages = {
  email: { taken: profileEditMessages.emailTaken, unchecked: profileEditMessages.emailUnchecked },
  username: {
    taken: profileEditMessages.usernameTaken,
    unchecked: profileEditMessages.usernameUnchecked,
  },
} as const;

/** A uniqueness lookup of one text, and what it will find. */
interface Check {
  /**
   * Kept so that a retry can ask about the same text.
   */
  text: string;
  /**
   * A promise rather than a value, so that Save can wait for a lookup that is still open instead
   * of sending another.
   */
  verdict: Promise<Uniqueness>;
}

// A drag this far down closes the form, as the close icon does.
const closingDragDistance = 60;

/** The form that changes a person's e-mail address, full name and user name. */
export function EditProfileModal({
  dispatch,
  isVisible,
  setIsVisible,
  userDetails,
}: EditProfileModalProps) {
  // Every opening and closing starts a fresh form from the person's stored values.
  const [visibility, setVisibility] = useState(isVisible);
  const [formKey, setFormKey] = useState(0);
  // Setting state while rendering makes React render again before it commits, so the old form
  // never appears in the new state. The comparison ends the loop, as both values agree on the
  // second pass.
  if (visibility !== isVisible) {
    setVisibility(isVisible);
    setFormKey((key) => key + 1);
  }
  const close = () => setIsVisible(false);
  // Memoised because a responder holds the state of the running gesture, which a new one on each
  // render would lose.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it goes down by more than 10 and further down than sideways.
        // With dx 20 and dy 15 it is left alone, as are taps on the inputs and buttons.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (dy > closingDragDistance) setIsVisible(false);
        },
      }),
    [setIsVisible],
  );

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="Edit profile"
    >
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        {...swipeDown.panHandlers}
      >
        <EditProfileForm
          key={formKey}
          dispatch={dispatch}
          userDetails={userDetails}
          close={close}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface EditProfileFormProps {
  dispatch: AppDispatch;
  userDetails: UserProfile;
  close: () => void;
}

function EditProfileForm({ dispatch, userDetails, close }: EditProfileFormProps) {
  const signedInUserId = useAppSelector((state) => state.profile.profile._id);
  // Read once when the form mounts: a later change of userDetails does not overwrite what is being
  // typed.
  const [texts, setTexts] = useState<ProfileTexts>(() => textsOf(userDetails));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [focusedField, setFocusedField] = useState<ProfileField>('email');
  const [isSaving, setIsSaving] = useState(false);
  // Lookups are neither queued nor cancelled: a reply counts only while its text is still typed.
  const latestTexts = useRef(texts);

  // The latest lookup of each field's text; a field not typed in holds the person's own value.
  const checks = useRef<Partial<Record<UniqueField, Check>>>({});

  // Builds on the current errors because lookups of two fields can finish in any order. An empty
  // message clears the field's error.
  const setError = (field: ProfileField, message: string) =>
    setErrors((current) => ({ ...current, [field]: message }));

  const lookUp = async (field: UniqueField, text: string): Promise<Uniqueness> => {
    // Stays unknown if the service never calls back with a reply. The person's _id is passed along
    // so that their own record does not count as taken.
    let found: Uniqueness = 'unknown';
    await getOtherUser(field, text, (reply) => {
      found = uniquenessOf(reply, userDetails._id);
    });
    return found;
  };

  const checkUnique = (field: UniqueField, text: string) => {
    const verdict = lookUp(field, text);
    // Recorded before any reply, so a Save pressed right after typing finds the open lookup.
    checks.current[field] = { text, verdict };
    void verdict.then((found) => {
      // A verdict for a text since replaced is dropped, and an unknown one leaves the present
      // error alone. A free one also clears a format error from an earlier save.
      if (latestTexts.current[field] !== text || found === 'unknown') return;
      setError(field, found === 'taken' ? uniqueFieldMessages[field].taken : '');
    });
  };

  // Waits for a lookup still out, and asks again when the last one got no answer.
  const uniquenessAtSave = async (field: UniqueField): Promise<Uniqueness> => {
    const check = checks.current[field];
    // No lookup means the field was never typed in and still holds the person's own value.
    if (!check) return 'free';
    const found = await check.verdict;
    if (found !== 'unknown') return found;
    // This replaces the entry in checks, so the next line reads the new lookup. Its verdict is
    // returned even if unknown again, which limits a save to one retry.
    checkUnique(field, check.text);
    return checks.current[field]?.verdict ?? 'unknown';
  };

  const changeText = (field: ProfileField, text: string) => {
    // The ref must change before the lookup starts, since replies are compared with it; the state
    // is updated only with the next render.
    latestTexts.current = { ...latestTexts.current, [field]: text };
    setTexts(latestTexts.current);
    if (field === 'fullName') setError('fullName', fullNameError(text));
    else checkUnique(field, text);
  };

  const save = async () => {
    const found = formatErrors(texts);
    setErrors((current) => ({ ...current, ...found }));
    // Stops before any request on a format error, or when there is no _id to address the update
    // to.
    if (found.username || found.email || !userDetails._id) return;

    setIsSaving(true);
    // Both fields are checked at the same time, and Promise.all keeps the order of uniqueFields.
    const uniqueness = await Promise.all(uniqueFields.map(uniquenessAtSave));
    const unchecked = uniqueFields.find((_, index) => uniqueness[index] === 'unknown');
    if (uniqueness.includes('taken') || unchecked) {
      setIsSaving(false);
      // A taken value needs no toast, because its lookup has already put the message under the
      // field.
      if (unchecked) showToast(uniqueFieldMessages[unchecked].unchecked);
      return;
    }

    const { email, fullName, username } = texts;
    // The name is trimmed for the backend and the analytics profile; the event gets it as typed.
    void updateUser(
      dispatch,
      { _id: userDetails._id, username, email, patient_name: fullName.trim() },
      () => {
        close();
        recordEvent(analyticsEvents.profile_edit_save, { email, full_name: fullName, username });
        // The engagement profile is the signed-in user's: a family member's details stay out of it.
        if (userDetails._id === signedInUserId) {
          setUserDetailsToAnalytics({
            Name: fullName.trim(),
            Email: email,
            Phone: userDetails.phone_number,
            username,
          });
        }
        setIsSaving(false);
      },
      (failure) => {
        setIsSaving(false);
        // An unknown outcome may still have been saved, so its message does not claim a failure.
        // The form stays open with its texts in both cases.
        showToast(
          failure === 'unknown' ? profileEditMessages.saveUnknown : profileEditMessages.saveFailed,
        );
      },
    );
  };

  const isSaveEnabled = canSave(texts, errors);

  return (
    <View style={styles.card}>
      <LoadingOverlay loading={isSaving} />
      <AppTouchable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Icon icon={icons.close} color={colors.black} size={24} />
      </AppTouchable>
      {fields.map(({ field, heading, placeholder, keyboardType, autoCapitalize }) => {
        const error = errors[field];
        // An error outranks focus: a focused field with an error is red, not green.
        const borderColor = error
          ? colors.red
          : focusedField === field
            ? colors.green
            : colors.borderColor;
        return (
          <View key={field} style={styles.field}>
            <AppText style={styles.heading}>{heading}</AppText>
            <AppTextInput
              value={texts[field]}
              onChangeText={(text) => changeText(field, text)}
              onFocus={() => setFocusedField(field)}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize}
              autoCorrect={false}
              style={[styles.input, { borderColor }]}
            />
            {error ? <AppText style={styles.error}>{error}</AppText> : null}
          </View>
        );
      })}
      <ActionButton
        label="Save Changes"
        onPress={() => void save()}
        disabled={!isSaveEnabled}
        style={styles.saveButton}
      />
    </View>
  );
}

/**
 * The card's top padding of 48 leaves room for the close icon, which starts at 16 and is 24 high,
 * so it ends at 40.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 48,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 10 },
  field: { marginBottom: 16 },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginBottom: 8 },
  input: {
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: 'Proxima Nova',
    fontSize: 16,
    color: colors.darkBackground,
  },
  error: { color: colors.red, marginTop: 6 },
  saveButton: { marginTop: 8 },
});
