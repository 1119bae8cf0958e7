import { File, UploadType } from 'expo-file-system';

import type { PutFile } from './types';

// Some pickers hand a bare path; the file API wants a URI. content: URIs (Android's gallery)
// are read through the content resolver, so they need no copy first.
const asFileUri = (localUri: string): string =>
  localUri.startsWith('/') ? `file://${localUri}` : localUri;

export const putFile: PutFile = async (uploadUrl, localUri, contentType) => {
  const answer = await new File(asFileUri(localUri)).upload(uploadUrl, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers: { 'Content-type': contentType },
  });
  return answer.status;
};
