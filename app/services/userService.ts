import { apiClient, mayHaveHadEffect } from '@/services/apiClient';
import { endpoints, type UserLookupKey } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type {
  ApiResponse,
  Family,
  IdentifiedProfile,
  PickedImage,
  UserProfile,
} from '@/services/records';
import { envelopeOf, isRecord, isSuccess } from '@/services/replies';
import { signedUpload } from '@/services/signedUpload';
import { profileActionTypes } from '@/store/profileSlice';
import type { AppDispatch, AppThunk } from '@/store/store';

const nothing = (): void => {};

/** A reply's record counts as a profile only when it carries an id. */
export const isIdentifiedProfile = (value: unknown): value is IdentifiedProfile =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

/** A lookup that matches nobody answers "success" without `result`. */
export const namesNobody = (body: ApiResponse<unknown>): boolean =>
  isSuccess(body) && (body.result === undefined || body.result === null);

/**
 * Loads a profile. Only a "success" reply that carries a profile record reaches `onFound`.
 * A lookup that matches nobody (a stale stored id) answers "success" without `result`: that
 * reaches `onNobody`, while a failure or any other reply calls neither, since it says nothing
 * about whether the user exists.
 */
export const getUser = async (
  key: UserLookupKey,
  value: string,
  onFound: (reply: ApiResponse<UserProfile> & { result: UserProfile }) => void = nothing,
  onNobody: () => void = nothing,
): Promise<UserProfile | undefined> => {
  try {
    const reply = await apiClient.get(endpoints.getUser(key, value));
    const body = envelopeOf<UserProfile>(reply.data);
    logger.log('response-getUser', body);
    if (namesNobody(body)) {
      onNobody();
      return undefined;
    }
    if (!isSuccess(body) || !isRecord(body.result)) return undefined;
    const found = { ...body, result: body.result };
    onFound(found);
    return found.result;
  } catch (failure) {
    logger.log('error-getUser', failure);
    return undefined;
  }
};

/** Hands every reply to `onReply` (the profile editor reads "success" without `result` as free). */
export const getOtherUser = async (
  key: UserLookupKey,
  value: string,
  onReply: (reply: ApiResponse<UserProfile>) => void = nothing,
): Promise<UserProfile | undefined> => {
  try {
    const reply = await apiClient.get(endpoints.getUser(key, value));
    const body = envelopeOf<UserProfile>(reply.data);
    logger.log('response-getOtherUser', body);
    onReply(body);
    return isSuccess(body) && isRecord(body.result) ? body.result : undefined;
  } catch (failure) {
    logger.log('error-getOtherUser', failure);
    return undefined;
  }
};

/** The fields to change, with the id of the person they belong to. */
export type ProfileChanges = UserProfile & { _id: string };

const withMember = (family: Family, member: IdentifiedProfile): Family => ({
  ...family,
  members: family.members?.map((known) => (known._id === member._id ? member : known)),
});

/**
 * Stores a re-read or changed record where it belongs: as the signed-in profile when it is theirs,
 * else as that member of the family; then the profile screen reloads. Read when the reply
 * arrives, not when the request left: the signed-in user may have changed.
 */
export const storeChangedProfile =
  (changed: IdentifiedProfile): AppThunk<void> =>
  (dispatch, getState) => {
    const { profile, family } = getState().profile;
    if (changed._id === profile._id) {
      dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: changed });
    } else if (family.members?.some((member) => member._id === changed._id)) {
      dispatch({ type: profileActionTypes.SAVE_FAMILY, payload: withMember(family, changed) });
    }
    dispatch({ type: profileActionTypes.REFRESH_PROFILE });
  };

/** Why a save did not go through: the backend said no, or no reply told whether it was saved. */
export type SaveFailure = 'refused' | 'unknown';

const sendChanges = async (changes: ProfileChanges): Promise<IdentifiedProfile | SaveFailure> => {
  try {
    const reply = await apiClient.post(endpoints.updateUser, changes);
    const body = envelopeOf<UserProfile>(reply.data);
    logger.log('response-updateUser', body);
    return isSuccess(body) && isIdentifiedProfile(body.result) ? body.result : 'refused';
  } catch (failure) {
    logger.log('error-updateUser', failure);
    return mayHaveHadEffect(failure) ? 'unknown' : 'refused';
  }
};

/**
 * Saves `changes`. Only a "success" reply with the changed record counts: it replaces the
 * signed-in profile when it is theirs, or that member in the family, and then `onChanged` runs.
 * Anything else calls `onFailure` with why and leaves the store as it was: the same changes
 * may be sent again either way, since setting them twice leaves the record as once.
 */
export const updateUser = async (
  dispatch: AppDispatch,
  changes: ProfileChanges,
  onChanged: (profile: IdentifiedProfile) => void = nothing,
  onFailure: (failure: SaveFailure) => void = nothing,
): Promise<void> => {
  const changed = await sendChanges(changes);
  if (typeof changed === 'string') return onFailure(changed);
  dispatch(storeChangedProfile(changed));
  onChanged(changed);
};

const profilePictureFileName = 'profileImage.jpg';

/**
 * Uploads `image` as the picture of `profile` (the signed-in user or a family member) and saves
 * its address in their demographics; `onDone` runs once that save succeeded.
 */
export const uploadProfilePicture = async (
  dispatch: AppDispatch,
  image: PickedImage,
  profile: UserProfile,
  onDone: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  const personId = profile._id;
  if (!personId) return onFailure();
  const result = await signedUpload(
    endpoints.uploadProfilePicture(personId, profilePictureFileName),
    image,
  );
  if (!result.isStored) return onFailure();
  await updateUser(
    dispatch,
    {
      _id: personId,
      demographics: { ...profile.demographics, profilePicture: result.upload.public_url },
    },
    () => onDone(),
    onFailure,
  );
};
