import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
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
  uniquenessError,
  type FieldErrors,
  type ProfileField,
  type ProfileTexts,
} from './profileEditChecks';

export interface EditProfileModalProps {
  dispatch: AppDispatch;
  isVisible: boolean;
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
  if (visibility !== isVisible) {
    setVisibility(isVisible);
    setFormKey((key) => key + 1);
  }
  const close = () => setIsVisible(false);
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 10 && dy > Math.abs(dx),
        onPanResponderRelease: (_, { dy }) => {
          if (dy > closingDragDistance) setIsVisible(false);
        },
      }),
    [setIsVisible],
  );

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={close}>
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
  const [texts, setTexts] = useState<ProfileTexts>(() => textsOf(userDetails));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [focusedField, setFocusedField] = useState<ProfileField>('email');
  const [isSaving, setIsSaving] = useState(false);
  // Lookups are neither queued nor cancelled: a reply counts only while its text is still typed.
  const latestTexts = useRef(texts);

  const setError = (field: ProfileField, message: string | undefined) => {
    if (message === undefined) return;
    setErrors((current) => ({ ...current, [field]: message }));
  };

  const checkUnique = (field: 'email' | 'username', text: string, takenMessage: string) => {
    void getOtherUser(field, text, (reply) => {
      if (latestTexts.current[field] !== text) return;
      setError(field, uniquenessError(reply, userDetails._id, takenMessage));
    });
  };

  const changeText = (field: ProfileField, text: string) => {
    latestTexts.current = { ...latestTexts.current, [field]: text };
    setTexts(latestTexts.current);
    if (field === 'email') checkUnique('email', text, profileEditMessages.emailTaken);
    if (field === 'username') checkUnique('username', text, profileEditMessages.usernameTaken);
    if (field === 'fullName') setError('fullName', fullNameError(text));
  };

  const save = () => {
    const found = formatErrors(texts);
    setErrors((current) => ({ ...current, ...found }));
    if (found.username || found.email || !userDetails._id) return;

    setIsSaving(true);
    const { email, fullName, username } = texts;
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
      () => setIsSaving(false),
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
        const borderColor = error
          ? colors.red
          : focusedField === field
            ? colors.green
            : colors.borderColor;
        return (
          <View key={field} style={styles.field}>
            <AppText style={styles.heading}>{heading}</AppText>
            <TextInput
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
        onPress={save}
        disabled={!isSaveEnabled}
        style={styles.saveButton}
      />
    </View>
  );
}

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
