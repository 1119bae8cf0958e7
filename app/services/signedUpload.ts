import { putFile } from '@/platform/fileUpload';
import { apiClient } from '@/services/apiClient';
import { logger } from '@/services/logger';
import type { PickedImage, SignedUploadTarget } from '@/services/records';
import { isRecord } from '@/services/replies';

/** Where a stored file lives: the signed address it was PUT to and the address it is read from. */
export type StoredUpload = Required<SignedUploadTarget>;

/** `failure` is never empty: the failed reply of the target request, an Error, or a status text. */
export type SignedUploadResult =
  { isStored: true; upload: StoredUpload } | { isStored: false; failure: unknown };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The target reply is a bare record, not an envelope.
const targetOf = (data: unknown): StoredUpload | undefined => {
  if (!isRecord(data)) return undefined;
  const { upload_path, public_url } = data;
  return nonEmptyText(upload_path) && nonEmptyText(public_url)
    ? { upload_path, public_url }
    : undefined;
};

const failedWith = (failure: unknown): SignedUploadResult => {
  logger.log('error-signedUpload', failure);
  return { isStored: false, failure };
};

/**
 * Asks `targetPath` (an upload-address endpoint, built with the owner's id and the file name)
 * for a signed address, PUTs the picture's file there and says whether it is stored: only an
 * HTTP 200 counts. The file's URI goes to the platform as the picker or camera gave it.
 */
export const signedUpload = async (
  targetPath: string,
  image: PickedImage,
): Promise<SignedUploadResult> => {
  const localUri = image.path || image.uri;
  if (!localUri) return failedWith(new Error('The picture has no local file'));
  try {
    const reply = await apiClient.get(targetPath);
    const target = targetOf(reply.data);
    logger.log('response-signed-url', target?.public_url);
    if (!target) return failedWith(new Error('The upload address reply has no addresses'));
    const status = await putFile(target.upload_path, localUri, image.mime || 'image/jpeg');
    return status === 200
      ? { isStored: true, upload: target }
      : failedWith(`Error with status code ${status}`);
  } catch (failure) {
    return failedWith(failure ?? new Error('No reply from the server'));
  }
};
