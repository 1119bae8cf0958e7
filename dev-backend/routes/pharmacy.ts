/*
 * Finds retailers by distance or by id and stores patient feedback, working on the collections in
 * the shared state. Searches leave the retailers as they are; feedback is appended, and its ids
 * depend on how many entries are already there.
 */
import type { Pharmacy } from '../../app/services/records';
import { distanceToPharmacy } from '../../app/utils/distances';
import { failed, success } from '../replies';
import { listIn } from './helpers';
import type { Route, RouteContext } from './types';

/**
 * Number('') is 0, which would pass for a real coordinate, so an empty value is treated like a
 * missing one. Text such as "abc" or "Infinity" also gives undefined.
 */
const numberIn = (query: Record<string, string>, key: string): number | undefined => {
  const value = query[key] === undefined || query[key] === '' ? NaN : Number(query[key]);
  return Number.isFinite(value) ? value : undefined;
};

/** The retailers within the radius, nearest first, as the backend's geo query gives them. */
const pharmaciesAroundMe = ({ state, query }: RouteContext) => {
  const latitude = numberIn(query, 'lat');
  const longitude = numberIn(query, 'long');
  // The query is in metres and the distances are in kilometres: 2500 becomes 2.5. Without a
  // maximum the limit is 0.
  const maxKm = (numberIn(query, 'max_distance_meter') ?? 0) / 1000;
  const minKm = (numberIn(query, 'min_distance_meter') ?? 0) / 1000;
  if (latitude === undefined || longitude === undefined) return failed(400);
  const retailers = state.collections.retailers as Pharmacy[];
  // The sort works on the array made by map, so the stored order stays. Retailers without a
  // distance are gone before it runs.
  return success(
    retailers
      .map((retailer) => ({ retailer, km: distanceToPharmacy({ latitude, longitude }, retailer) }))
      .filter(({ km }) => km !== undefined && km >= minKm && km <= maxKm)
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ retailer }) => retailer),
  );
};

/** Kept so that a test can read what the app sent. */
const addFeedback = ({ state, body }: RouteContext) => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return failed(400);
  // Numbered from the current length: with two entries stored, the next is fb-3.
  const stored = { _id: `fb-${state.collections.feedback.length + 1}`, ...body };
  state.collections.feedback.push(stored);
  return success(stored);
};

export const pharmacyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/v0/retailer/find/pharmacy/arround/me',
    handler: pharmaciesAroundMe,
  },
  {
    method: 'POST',
    path: 'service/v0/retailer/find/prefered/pharmacy',
    // The reply follows the order of the ids asked for. An unknown id adds nothing, and a repeated
    // one lists its retailer again.
    handler: ({ state, body }) =>
      success(
        listIn(body, 'retailer_ids').flatMap((id) =>
          state.collections.retailers.filter((retailer) => retailer._id === id),
        ),
      ),
  },
  { method: 'POST', path: 'service/v0/patient/feedback/add', handler: addFeedback },
];
