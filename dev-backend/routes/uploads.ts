/*
 * Keeps uploaded files in memory in three steps that share the uploads map. signedUpload reserves
 * a key, storeUpload fills it, and serveUpload reads it back.
 */
import type { SignedUploadTarget } from '../../app/services/records';
import { failed, type Reply } from '../replies';
import type { Route, RouteContext } from './types';

/** Hands out a signed address pair for one file; the PUT must go to the address issued. */
export const signedUpload = (
  { state, origin }: RouteContext,
  fileName = 'file',
): SignedUploadTarget => {
  // The running number keeps equal file names apart, and encoding keeps a slash or space in the
  // name from altering the path: "a b.jpg" as second upload gives "2/a%20b.jpg".
  const key = `${state.uploads.size + 1}/${encodeURIComponent(fileName)}`;
  state.uploads.set(key, undefined);
  return {
    upload_path: `${origin}/uploads/signed/${key}?signature=dev`,
    public_url: `${origin}/uploads/public/${key}`,
  };
};

const storeUpload = ({ state, params: [key], bytes, contentType }: RouteContext): Reply => {
  // Tests with has, because a reserved key still holds undefined.
  if (!state.uploads.has(key)) return failed(404);
  state.uploads.set(key, { bytes, contentType: contentType ?? 'application/octet-stream' });
  return { status: 200 };
};

const serveUpload = ({ state, params: [key] }: RouteContext): Reply => {
  // An unknown key and one whose file has not arrived both give undefined, hence 404.
  const file = state.uploads.get(key);
  return file ? { status: 200, body: file.bytes, contentType: file.contentType } : failed(404);
};

export const uploadRoutes: Route[] = [
  { method: 'PUT', path: /^uploads\/signed\/(.+)$/, handler: storeUpload },
  { method: 'GET', path: /^uploads\/public\/(.+)$/, handler: serveUpload },
];
