import type { PutFile } from './types';

// fetch reads every address a browser picker or camera hands over (blob:, data:, http(s):),
// so the file's bytes come the same way whatever their source.
export const putFile: PutFile = async (uploadUrl, localUri, contentType) => {
  const source = await fetch(localUri);
  if (!source.ok) throw new Error(`The local file could not be read (HTTP ${source.status})`);
  const bytes = await source.blob();
  const answer = await fetch(uploadUrl, {
    method: 'PUT',
    body: bytes,
    headers: { 'Content-type': contentType },
  });
  return answer.status;
};
