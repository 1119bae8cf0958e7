import type {
  Address,
  Family,
  Pharmacy,
  SignedUploadTarget,
  UserProfile,
} from '../app/services/records';
import { failed, json, success, type Reply } from './replies';

/** A family as seeded: members are named by id so they always match the users collection. */
export interface StoredFamily {
  _id?: string;
  member_ids?: string[];
  [field: string]: unknown;
}

/** One collection per JSON file in fixtures/, named after the file. */
export interface Collections {
  users: UserProfile[];
  families: StoredFamily[];
  addresses: Address[];
  retailers: Pharmacy[];
  [name: string]: unknown[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface BackendState {
  collections: Collections;
  /** Issued upload keys; the file is absent until its PUT arrives. */
  uploads: Map<string, StoredFile | undefined>;
}

export interface RouteContext {
  state: BackendState;
  query: Record<string, string>;
  body: unknown;
  bytes: Buffer;
  contentType?: string;
  /** Scheme and Host header of the request, so issued addresses work from wherever it came. */
  origin: string;
  /** Capture groups of a pattern route. */
  params: string[];
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  /** Matched against the pathname without its leading slashes. */
  path: string | RegExp;
  handler: (context: RouteContext) => Reply;
}

const listIn = (body: unknown, key: string): unknown[] => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return Array.isArray(value) ? value : [];
};

const profileKeys = ['_id', 'email', 'username'] as const;

const findProfile = ({ state, query }: RouteContext): UserProfile | undefined => {
  const key = profileKeys.find((name) => name in query);
  return key && state.collections.users.find((user) => user[key] === query[key]);
};

const withMembers = (
  { member_ids = [], ...family }: StoredFamily,
  users: UserProfile[],
): Family => ({
  ...family,
  members: member_ids.flatMap((id) => users.filter((user) => user._id === id)),
});

/** Hands out a signed address pair for one file; the PUT must go to the address issued. */
export const signedUpload = (
  { state, origin }: RouteContext,
  fileName = 'file',
): SignedUploadTarget => {
  const key = `${state.uploads.size + 1}/${encodeURIComponent(fileName)}`;
  state.uploads.set(key, undefined);
  return {
    upload_path: `${origin}/uploads/signed/${key}?signature=dev`,
    public_url: `${origin}/uploads/public/${key}`,
  };
};

const storeUpload = ({ state, params: [key], bytes, contentType }: RouteContext): Reply => {
  if (!state.uploads.has(key)) return failed(404);
  state.uploads.set(key, { bytes, contentType: contentType ?? 'application/octet-stream' });
  return { status: 200 };
};

const serveUpload = ({ state, params: [key] }: RouteContext): Reply => {
  const file = state.uploads.get(key);
  return file ? { status: 200, body: file.bytes, contentType: file.contentType } : failed(404);
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'service/v0/user/find/one/profile',
    handler: (c) => success(findProfile(c)),
  },
  {
    method: 'GET',
    path: 'service/v0/family/get',
    handler: ({ state: { collections }, query }) =>
      success(
        collections.families
          .filter((family) => family._id === query._id)
          .map((family) => withMembers(family, collections.users)),
      ),
  },
  {
    method: 'GET',
    path: 'service/v0/address/get',
    handler: ({ state, query }) =>
      success(state.collections.addresses.filter((address) => address.user_id === query.user_id)),
  },
  {
    method: 'POST',
    path: 'service/v0/retailer/find/prefered/pharmacy',
    handler: ({ state, body }) =>
      success(
        listIn(body, 'retailer_ids').flatMap((id) =>
          state.collections.retailers.filter((retailer) => retailer._id === id),
        ),
      ),
  },
  {
    method: 'GET',
    path: 'service/v0/user/get/signed/upload/url',
    handler: (c) => json(signedUpload(c, c.query.file_name)),
  },
  { method: 'PUT', path: /^uploads\/signed\/(.+)$/, handler: storeUpload },
  { method: 'GET', path: /^uploads\/public\/(.+)$/, handler: serveUpload },
];
