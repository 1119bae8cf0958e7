import type { Family, UserProfile } from '../../app/services/records';
import { failed, json, success, type Reply } from '../replies';
import { latestHealthLogOf } from './healthLogs';
import type { Collections, Route, RouteContext, StoredFamily } from './types';
import { signedUpload } from './uploads';

const profileKeys = ['_id', 'email', 'username'] as const;

/** A stored user as profile reads give it: with the newest log of each kind. */
const withLatestHealthLog = (user: UserProfile, collections: Collections): UserProfile => ({
  ...user,
  latest_health_log: user._id ? latestHealthLogOf(collections, user._id) : [],
});

const findProfile = ({ state, query }: RouteContext): UserProfile | undefined => {
  const key = profileKeys.find((name) => name in query);
  const user = key && state.collections.users.find((stored) => stored[key] === query[key]);
  return user ? withLatestHealthLog(user, state.collections) : undefined;
};

/** A one-time code the stand-in has issued for a number; the seed issues one per seeded number. */
interface IssuedCode {
  phone_number: string;
  code: string;
}

// No SMS leaves the stand-in, so a number it has not seen gets the same known code as the
// seeded ones when a code is asked for it.
const codeForNewNumbers = '123456';

const isIssuedCode = (value: unknown): value is IssuedCode =>
  typeof (value as IssuedCode | null)?.phone_number === 'string' &&
  typeof (value as IssuedCode | null)?.code === 'string';

const issuedCodes = (collections: Collections): unknown[] => (collections.otpCodes ??= []);

const codeOf = (collections: Collections, number: string): IssuedCode | undefined =>
  issuedCodes(collections)
    .filter(isIssuedCode)
    .find((issued) => issued.phone_number === number);

const sendCode = ({ state: { collections }, query: { number } }: RouteContext): Reply => {
  if (!number) return failed(400);
  if (!codeOf(collections, number))
    issuedCodes(collections).push({ phone_number: number, code: codeForNewNumbers });
  return success();
};

// The right code signs in the number's first user; a number nobody uses yet becomes a new
// user with nothing but the number, as a sign-up does. A wrong code is refused with HTTP 400.
const validateCode = ({ state: { collections }, query: { number, otp } }: RouteContext): Reply => {
  if (!number || codeOf(collections, number)?.code !== otp) return failed(400);
  let patient = collections.users.find((user) => user.phone_number === number);
  if (!patient) {
    patient = {
      _id: `u-${number}`,
      phone_number: number,
      registration_type: 'APP',
      demographics: {},
      meta: {},
    };
    collections.users.push(patient);
  }
  return success({ patient: withLatestHealthLog(patient, collections) });
};

// Top-level fields replace the stored ones: callers send `demographics` and `meta` whole. The
// latest logs come from the logs themselves, whatever a caller sends back.
const updateProfile = ({ state: { collections }, body }: RouteContext): Reply => {
  const changes = { ...((body ?? {}) as UserProfile) };
  delete changes.latest_health_log;
  const index = collections.users.findIndex((user) => user._id === changes._id);
  if (typeof changes._id !== 'string' || index < 0) return failed(404);
  collections.users[index] = { ...collections.users[index], ...changes };
  return success(withLatestHealthLog(collections.users[index], collections));
};

const withMembers = (
  { member_ids = [], ...family }: StoredFamily,
  collections: Collections,
): Family => ({
  ...family,
  members: member_ids.flatMap((id) =>
    collections.users
      .filter((user) => user._id === id)
      .map((user) => withLatestHealthLog(user, collections)),
  ),
});

export const accountRoutes: Route[] = [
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
          .map((family) => withMembers(family, collections)),
      ),
  },
  { method: 'GET', path: 'service/v0/user/login/get/otp', handler: sendCode },
  { method: 'GET', path: 'service/v0/user/login/validate/otp', handler: validateCode },
  { method: 'POST', path: 'service/v0/user/profile/update', handler: updateProfile },
  {
    method: 'GET',
    path: 'service/v0/user/get/signed/upload/url',
    handler: (c) => json(signedUpload(c, c.query.file_name)),
  },
];
