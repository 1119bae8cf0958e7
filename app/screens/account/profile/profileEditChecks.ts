import type { ApiResponse, UserProfile } from '@/services/records';
import { isRecord } from '@/services/replies';
import { namesNobody } from '@/services/userService';
import { emailValidation, usernameValidation } from '@/utils/validations';

export type ProfileField = 'email' | 'fullName' | 'username';

/** The form's texts, one per field. */
export type ProfileTexts = Record<ProfileField, string>;

/** A message per field; an empty or missing one means the field is fine. */
export type FieldErrors = Partial<Record<ProfileField, string>>;

export const profileEditMessages = {
  emailTaken: 'Email already in use',
  usernameTaken: 'Username already in use',
  fullNameBlank: 'Full name can not be empty',
  usernameFormat: 'Username can only contain alphanums',
  emailFormat: 'Enter a valid email',
  emailUnchecked: 'Could not check whether the email is free. Please try again.',
  usernameUnchecked: 'Could not check whether the username is free. Please try again.',
  saveFailed: 'Could not save your changes. Please try again.',
  saveUnknown: 'Your changes may not have been saved. Please check them and save again.',
} as const;

/** The fields that must be free: another account may hold the same value. */
export type UniqueField = 'email' | 'username';

export const textsOf = (person: UserProfile): ProfileTexts => ({
  email: person.email ?? '',
  fullName: person.patient_name ?? '',
  username: person.username ?? '',
});

/** What a uniqueness lookup found out about a value. */
export type Uniqueness = 'free' | 'taken' | 'unknown';

/**
 * Free when nobody (the backend's "success" without `result`) or the person themselves holds the
 * value, taken when another account does; any other reply leaves it unknown.
 */
export const uniquenessOf = (
  reply: ApiResponse<UserProfile>,
  personId: string | undefined,
): Uniqueness => {
  if (namesNobody(reply)) return 'free';
  if (reply.status !== 'success' || !isRecord(reply.result)) return 'unknown';
  return reply.result._id === personId ? 'free' : 'taken';
};

/** Only white space is refused; the empty text is no error (it disables saving instead). */
export const fullNameError = (text: string): string =>
  text !== '' && text.trim() === '' ? profileEditMessages.fullNameBlank : '';

/** The errors that saving finds, the user name checked first; empty when both formats pass. */
export const formatErrors = ({ username, email }: ProfileTexts): FieldErrors => {
  if (!usernameValidation.test(username)) {
    return { username: profileEditMessages.usernameFormat };
  }
  if (!emailValidation.test(email)) return { username: '', email: profileEditMessages.emailFormat };
  return { username: '', email: '' };
};

export const canSave = (texts: ProfileTexts, errors: FieldErrors): boolean =>
  texts.email !== '' &&
  texts.fullName !== '' &&
  texts.username !== '' &&
  !Object.values(errors).some(Boolean);
