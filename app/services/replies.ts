import type { ApiResponse, ContentRecord } from '@/services/records';

// Replies are narrowed where they arrive, so a body missing fields never travels further in.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply body as an envelope; anything that is not a record counts as an empty one. */
export const envelopeOf = <T>(data: unknown): ApiResponse<T> =>
  isRecord(data) ? (data as ApiResponse<T>) : {};

export const isSuccess = (body: ApiResponse<unknown>): boolean => body.status === 'success';

/** The records of a list result; a missing or malformed list gives none. */
export const recordsOf = <T>(result: unknown): T[] =>
  Array.isArray(result) ? (result.filter(isRecord) as T[]) : [];

/**
 * A content record the app can use: one without an id can be neither keyed in a list, nor
 * reacted to, nor opened, so it is not passed on.
 */
export const isContentRecord = <T extends ContentRecord = ContentRecord>(
  value: unknown,
): value is T => isRecord(value) && typeof value._id === 'string' && value._id !== '';

/**
 * What a field must hold to be kept: a text, a list of texts, a record of its own shape, or a
 * list of such records. Fields a shape does not name are kept as they came.
 */
export type FieldKind = 'text' | 'texts' | RecordShape | readonly [RecordShape];

export interface RecordShape {
  readonly [field: string]: FieldKind;
}

const narrowField = (value: unknown, kind: FieldKind): unknown => {
  if (kind === 'text') return typeof value === 'string' ? value : undefined;
  if (kind === 'texts') {
    return Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string')
      : undefined;
  }
  if (isShapeList(kind)) {
    return Array.isArray(value)
      ? recordsOf<Record<string, unknown>>(value).map((entry) => narrowRecord(entry, kind[0]))
      : undefined;
  }
  return isRecord(value) ? narrowRecord(value, kind) : undefined;
};

const isShapeList = (kind: RecordShape | readonly [RecordShape]): kind is readonly [RecordShape] =>
  Array.isArray(kind);

/**
 * The record with every `null` and every field of the wrong kind left out: the backend's `null`
 * means absent, as a missing field does, so no reader meets one where it expects a text or a
 * record. The cast is what the shape has just made true of the fields a reader relies on.
 */
export const narrowRecord = <T>(record: Record<string, unknown>, shape: RecordShape): T => {
  const narrowed: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    const kind = shape[field];
    const kept = kind === undefined || value === null ? value : narrowField(value, kind);
    if (kept !== null && kept !== undefined) narrowed[field] = kept;
  }
  return narrowed as T;
};

/** The records of a list, each narrowed to `shape`; a missing or malformed list gives none. */
export const narrowRecordsOf = <T>(list: unknown, shape: RecordShape): T[] =>
  recordsOf<Record<string, unknown>>(list).map((entry) => narrowRecord<T>(entry, shape));

/** The fields every content record (blog, read, course, lesson, question) is read by. */
export const contentShape = {
  _id: 'text',
  title: 'text',
  url: 'text',
  thumbnail: 'text',
  featured_image: 'text',
  descriptions: 'text',
  description: 'text',
  type: 'text',
  result_type: 'text',
  created_at: 'text',
  emoji: 'text',
  tags: 'texts',
  colour: 'text',
  course_id: 'text',
} as const satisfies RecordShape;

/** A content record narrowed to `shape`, or nothing when it has no id to be keyed or opened by. */
export const contentRecordOf = <T extends ContentRecord = ContentRecord>(
  value: unknown,
  shape: RecordShape = contentShape,
): T | undefined => {
  if (!isRecord(value)) return undefined;
  const narrowed = narrowRecord<Record<string, unknown>>(value, shape);
  return isContentRecord<T>(narrowed) ? narrowed : undefined;
};

/** The content records of a list that came from outside (a reply, a route's parameters). */
export const contentRecordsOf = <T extends ContentRecord = ContentRecord>(
  list: unknown,
  shape: RecordShape = contentShape,
): T[] => recordsOf<unknown>(list).flatMap((entry) => contentRecordOf<T>(entry, shape) ?? []);
