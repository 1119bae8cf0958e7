/*
 * Takes a prescription from upload to removal. A client first asks uploadTarget for an address
 * pair, sends the file to the upload routes, then posts the resulting addresses to
 * addPrescription, which stores only a record and does not look for the file. Listing puts the
 * addresses on the asking origin, and removal drops records but leaves uploaded files in place.
 */
import type { Prescription } from '../../app/services/records';
import { failed, json, success, type Reply } from '../replies';
import { listIn, onOrigin } from './helpers';
import type { BackendState, Route, RouteContext } from './types';
import { signedUpload } from './uploads';

/**
 * The assignment matters: a collection missing from the state is created in it, so a record pushed
 * onto the result is kept.
 */
const prescriptionsOf = (state: BackendState): Prescription[] =>
  (state.collections.prescriptions ??= []) as Prescription[];

/**
 * Empty strings are refused along with other types, which the handlers below rely on for ids and
 * addresses.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Works on a copy while listing, so the stored record keeps its addresses as they were given.
 */
const withAddresses = (prescription: Prescription, origin: string): Prescription => ({
  ...prescription,
  thumbnail: onOrigin(prescription.thumbnail, origin),
  location: onOrigin(prescription.location, origin),
});

const uploadTarget = (context: RouteContext): Reply => {
  const { user_id, file_name } = context.query;
  if (!text(user_id) || !text(file_name)) return failed(400);
  // The user id becomes part of the file name: "u1" and "scan.jpg" give "u1-scan.jpg".
  return json(signedUpload(context, `${user_id}-${file_name}`));
};

/**
 * Lives outside the backend state, so replacing the state does not restart it. It keeps ids apart
 * when two records are added within one millisecond.
 */
let created = 0;

const addPrescription = ({ state, body }: RouteContext): Reply => {
  // A null body becomes an empty object and ends in the 400 below; destructuring null would throw.
  // Only these three fields are taken over from the body.
  const { location, thumbnail, user_id } = (body ?? {}) as Prescription;
  if (!text(location) || !text(thumbnail) || !text(user_id)) return failed(400);
  created += 1;
  const record: Prescription = {
    _id: `rx-${Date.now().toString(36)}-${created}`,
    location,
    thumbnail,
    user_id,
    created_at: new Date().toISOString(),
  };
  prescriptionsOf(state).push(record);
  return success(record);
};

// Newest first, as the user last uploaded them. Records are kept in the order they were added,
// so reversed first: two added within one millisecond still list the later one first.
const prescriptionsOfUser = ({ state, query, origin }: RouteContext): Reply =>
  text(query.user_id)
    ? success(
        prescriptionsOf(state)
          .filter(({ user_id }) => user_id === query.user_id)
          .reverse()
          .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''))
          .map((prescription) => withAddresses(prescription, origin)),
      )
    : failed(400);

const removePrescriptions = ({ state, body }: RouteContext): Reply => {
  const ids = listIn(body, 'ids').filter(text);
  if (ids.length === 0) return failed(400);
  // A record without an id is compared as an empty string, which the filter above has removed from
  // the ids, so it stays.
  state.collections.prescriptions = prescriptionsOf(state).filter(
    ({ _id }) => !ids.includes(_id ?? ''),
  );
  return success();
};

/** A sheet of paper with a few written lines: the seeded users' earlier prescriptions. */
const seededPicture = (): Reply => ({
  status: 200,
  contentType: 'image/svg+xml',
  body: [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">',
    '<rect width="300" height="400" fill="#fdfcf7"/>',
    '<text x="24" y="64" font-family="serif" font-size="40" fill="#1f65df">Rx</text>',
    ...[110, 150, 190, 230, 270, 310].map(
      (y, i) =>
        `<line x1="24" y1="${y}" x2="${250 - (i % 3) * 40}" y2="${y}" stroke="#707070" stroke-width="3"/>`,
    ),
    '</svg>',
  ].join(''),
});

/**
 * The picture pattern captures no name, so each matching address gets the same drawing.
 */
export const prescriptionRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/user/prescription/upload/get/path', handler: uploadTarget },
  { method: 'POST', path: 'service/v0/prescription/add', handler: addPrescription },
  { method: 'GET', path: 'service/v0/prescription/get', handler: prescriptionsOfUser },
  { method: 'POST', path: 'service/v0/prescription/remove/by/ids', handler: removePrescriptions },
  { method: 'GET', path: /^prescriptions\/pictures\/[\w-]+\.svg$/, handler: seededPicture },
];
