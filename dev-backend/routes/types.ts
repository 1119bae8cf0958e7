import type { Address, Pharmacy, UserProfile } from '../../app/services/records';
import type { Reply } from '../replies';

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
  /** Patient feedback as posted, with the id the backend gave it. */
  feedback: Record<string, unknown>[];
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
  method: 'GET' | 'POST' | 'PUT' | 'HEAD';
  /** Matched against the pathname without its leading slashes. */
  path: string | RegExp;
  handler: (context: RouteContext) => Reply;
}
