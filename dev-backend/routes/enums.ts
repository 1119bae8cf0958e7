/*
 * Finds the first stored record of the requested type and answers with its members alone, dropping
 * the `type` field that served as the lookup key.
 */
import { success, type Reply } from '../replies';
import type { Route, RouteContext } from './types';

/** The enumerations of one kind, as seeded under its `type`. */
interface StoredEnums {
  type: string;
  [member: string]: unknown;
}

const find = ({ state, query }: RouteContext): Reply => {
  const found = (state.collections.enums as StoredEnums[]).find(({ type }) => type === query.type);
  // An unknown type is a success without data.
  if (!found) return success();
  return success(Object.fromEntries(Object.entries(found).filter(([member]) => member !== 'type')));
};

export const enumRoutes: Route[] = [
  { method: 'GET', path: 'service/v0/enums/find', handler: find },
];
