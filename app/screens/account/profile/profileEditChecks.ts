import type { ApiResponse, UserProfile } from '@/services/records';
import { isRecord } from '@/services/replies';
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
} as const;

export const textsOf = (person: UserProfile): ProfileTexts => ({
  email: person.email ?? '',
  fullName: person.patient_name ?? '',
  username: person.username ?? '',
});

/**
 * What a uniqueness lookup says about a value: `takenMessage` when another account holds it, ""
 * when nobody or the person themselves does, and nothing (leave the error as it is) for any reply
 * that is not "success".
 */
export const uniquenessError = (
  reply: ApiResponse<UserProfile>,
  personId: string | undefined,
  takenMessage: string,
): string | undefined => {
  if (reply.status !== 'success') return undefined;
  if (!isRecord(reply.result)) return '';
  return reply.result._id === personId ? '' : takenMessage;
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
