import { storageKeys } from '@/constants/storageKeys';
import { apiClient, mayHaveHadEffect, type ApiReply } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { logger } from '@/services/logger';
import type { PickedImage, Prescription } from '@/services/records';
import { prescriptionShape } from '@/services/recordShapes';
import { envelopeOf, isRecord, isSuccess, narrowRecordsOf } from '@/services/replies';
import { getItemOrNothing } from '@/services/storage';
import { signedUpload, type StoredUpload } from '@/services/signedUpload';

const nothing = (): void => {};

/** An error-first continuation, as a list-iteration step reports. */
export type UploadDone = (error?: unknown) => void;

/**
 * The signed-in user's prescriptions, in the backend's order; nobody signed in has none. A failed
 * request, or a reply without a list, reaches `onFailure` and says nothing about the list.
 */
export const getPrescriptions = async (
  onPrescriptions: (prescriptions: Prescription[]) => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  if (!userId) return onPrescriptions([]);
  let prescriptions: Prescription[];
  try {
    const reply = await apiClient.get(endpoints.getPrescriptions(userId));
    const { result } = envelopeOf<unknown>(reply.data);
    if (!Array.isArray(result)) throw new Error('getPrescriptions replied without a list');
    prescriptions = narrowRecordsOf<Prescription>(result, prescriptionShape);
  } catch (failure) {
    logger.log('error-getPrescriptions', failure);
    return onFailure();
  }
  // Outside the try: a list whose handling fails is no failed request.
  onPrescriptions(prescriptions);
};

/** A record whose add got no reply, and whose presence the user's list could not show either. */
export class UnconfirmedRecord extends Error {}

/** The id of the user's record of `location`, null when there is none, nothing when unknown. */
const recordAt = (location: string) =>
  new Promise<string | null | undefined>((resolve) => {
    void getPrescriptions(
      (prescriptions) => resolve(prescriptions.find((p) => p.location === location)?._id ?? null),
      () => resolve(undefined),
    );
  });

/** The id of the record made for a stored picture; a reply without one is a failure. */
const addPrescription = async (
  userId: string,
  { upload_path, public_url }: StoredUpload,
): Promise<string> => {
  const location = upload_path.split('?')[0];
  let reply: ApiReply<unknown>;
  try {
    reply = await apiClient.post(endpoints.addPrescription, {
      location,
      thumbnail: public_url,
      user_id: userId,
    });
  } catch (failure) {
    if (!mayHaveHadEffect(failure)) throw failure;
    // Added though the reply was lost, the record is in the user's list: adding it again would
    // show the picture twice.
    const id = await recordAt(location);
    if (id === undefined) throw new UnconfirmedRecord('The record could not be confirmed');
    if (id === null) throw failure;
    return id;
  }
  const body = envelopeOf<unknown>(reply.data);
  const id = isRecord(body.result) ? body.result._id : undefined;
  if (!isSuccess(body) || typeof id !== 'string' || id === '')
    throw new Error(`addPrescription replied ${String(body.status)}`);
  return id;
};

/**
 * Uploads one picture as a prescription of the signed-in user: `onId` gets the new record's id,
 * then `onDone` runs once, with an error when anything failed. A picture stored whose record was
 * not added is a failure too: nobody could ever see it.
 */
export const getUploadUrl = async (
  image: PickedImage,
  onId: (id: string) => void = nothing,
  onDone: UploadDone = nothing,
): Promise<void> => {
  const userId = await getItemOrNothing(storageKeys.userId);
  // Nothing is uploaded for nobody: the record would belong to no user.
  if (!userId) return onDone(new Error('No user is signed in'));
  const stored = await signedUpload(endpoints.uploadPrescription(userId, image.filename), image);
  if (!stored.isStored) return onDone(stored.failure);
  let id: string;
  try {
    id = await addPrescription(userId, stored.upload);
  } catch (failure) {
    logger.log('error-addPrescription', failure);
    return onDone(failure ?? new Error('No reply from the server'));
  }
  onId(id);
  onDone();
};

/** Deletes prescriptions by id; only a "success" reply counts as deleted. */
export const removePrescriptions = async (
  body: { ids: string[] },
  onSuccess: () => void = nothing,
  onFailure: () => void = nothing,
): Promise<void> => {
  try {
    const reply = await apiClient.post(endpoints.removePrescriptions, body);
    if (!isSuccess(envelopeOf<unknown>(reply.data)))
      throw new Error('removePrescriptions was refused');
  } catch (failure) {
    logger.log('error-removePrescriptions', failure);
    return onFailure();
  }
  onSuccess();
};

export interface UploadBatch {
  /** The new records' ids, in the order they were added. */
  ids: string[];
  failedCount: number;
  /** Pictures whose record may or may not have been added: neither a reply nor the list told. */
  unconfirmedCount: number;
  pictureCount: number;
}

/**
 * Uploads the pictures one after another, each failure leaving the rest to go on, and resolves
 * once, when the last has finished.
 */
export const uploadPrescriptionBatch = async (
  images: readonly PickedImage[],
): Promise<UploadBatch> => {
  const batch: UploadBatch = {
    ids: [],
    failedCount: 0,
    unconfirmedCount: 0,
    pictureCount: images.length,
  };
  for (const image of images) {
    await new Promise<void>((resolve) => {
      void getUploadUrl(
        image,
        (id) => (batch.ids = [...batch.ids, id]),
        (error) => {
          if (error instanceof UnconfirmedRecord) batch.unconfirmedCount += 1;
          else if (error) batch.failedCount += 1;
          resolve();
        },
      );
    });
  }
  return batch;
};

/** What the user is told of a batch: nothing when every picture was uploaded. */
export const batchFailureMessage = ({
  failedCount,
  unconfirmedCount,
  pictureCount,
}: UploadBatch): string | undefined => {
  const told = [
    failedCount > 0 &&
      (pictureCount === 1
        ? 'The prescription could not be uploaded. Please try again.'
        : `${failedCount} of ${pictureCount} prescriptions could not be uploaded. Please try again.`),
    unconfirmedCount > 0 &&
      (pictureCount === 1
        ? 'We could not confirm that the prescription was saved. Check your prescriptions before uploading it again.'
        : `We could not confirm that ${unconfirmedCount} of ${pictureCount} prescriptions were saved. Check your prescriptions before uploading them again.`),
  ].filter((text): text is string => typeof text === 'string');
  return told.length > 0 ? told.join(' ') : undefined;
};
