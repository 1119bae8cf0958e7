/*
 * Lists, saves and removes users' addresses, all on the one array in `state.collections`. Saving
 * changes that array in place, while removal puts a filtered copy there, so handlers read it
 * afresh on each request.
 */
import { randomUUID } from 'node:crypto';

import type { Address } from '../../app/services/records';
import { failed, success } from '../replies';
import { listIn } from './helpers';
import type { Route, RouteContext } from './types';

const isAddress = (body: unknown): body is Address =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** An address with a known `_id` replaces that one; any other is added under a new id. */
const addAddress = ({ state, body }: RouteContext) => {
  if (!isAddress(body)) return failed(400);
  const { addresses } = state.collections;
  // A missing or empty `_id` matches nothing, even a stored address that has none. On a match the
  // whole address is replaced, so fields left out of the body are lost.
  const index = addresses.findIndex((address) => body._id && address._id === body._id);
  if (index >= 0) {
    addresses[index] = body;
    return success(body);
  }
  // The new id comes after the spread, so it overrides an unknown `_id` that was sent.
  const stored = { ...body, _id: `a-${randomUUID()}` };
  addresses.push(stored);
  return success(stored);
};

const removeAddresses = ({ state, body }: RouteContext) => {
  const ids = new Set(listIn(body, 'ids'));
  state.collections.addresses = state.collections.addresses.filter(({ _id }) => !ids.has(_id));
  return success();
};

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/v0/address/get',
    handler: ({ state, query }) =>
      success(state.collections.addresses.filter((address) => address.user_id === query.user_id)),
  },
  { method: 'POST', path: 'service/v0/address/add', handler: addAddress },
  { method: 'POST', path: 'service/v0/address/remove/by/ids', handler: removeAddresses },
];
