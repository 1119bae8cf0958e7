import type { Family, UserProfile } from '../../app/services/records';
import { json, success } from '../replies';
import type { Route, RouteContext, StoredFamily } from './types';
import { signedUpload } from './uploads';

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
          .map((family) => withMembers(family, collections.users)),
      ),
  },
  {
    method: 'GET',
    path: 'service/v0/user/get/signed/upload/url',
    handler: (c) => json(signedUpload(c, c.query.file_name)),
  },
];
