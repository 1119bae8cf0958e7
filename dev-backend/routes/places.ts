import { getDistanceBetweenLocations } from '../../app/utils/distances';
import { json } from '../replies';
import type { Route, RouteContext } from './types';

// The maps platform's geocoding and place search, answered from fixtures/places.json in the
// platform's own reply format. Keys are accepted as they come: the stand-in has none to check.

interface StoredPlace {
  place_id: string;
  description: string;
  main_text: string;
  secondary_text: string;
  formatted_address: string;
  /** Absent for a place whose details carry no coordinates. */
  location?: { lat: number; lng: number };
}

/** A point farther than this from every place has no address. */
const geocodingReachKm = 2;

const placesOf = ({ state }: RouteContext) => state.collections.places as StoredPlace[];

const reverseGeocode = (context: RouteContext) => {
  const [latitude, longitude] = (context.query.latlng ?? '').split(',').map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return json({ status: 'INVALID_REQUEST', results: [] });
  }
  const nearest = placesOf(context)
    .flatMap(({ formatted_address, location }) =>
      location
        ? [
            {
              formatted_address,
              km: getDistanceBetweenLocations(latitude, longitude, location.lat, location.lng),
            },
          ]
        : [],
    )
    .filter(({ km }) => km <= geocodingReachKm)
    .sort((a, b) => a.km - b.km)
    .map(({ formatted_address }) => ({ formatted_address }));
  return json({ status: nearest.length > 0 ? 'OK' : 'ZERO_RESULTS', results: nearest });
};

const suggestions = (context: RouteContext) => {
  const input = (context.query.input ?? '').trim().toLowerCase();
  // Every seeded place lies in India: another country, or none, finds nothing.
  const predictions =
    input === '' || context.query.components !== 'country:in'
      ? []
      : placesOf(context)
          .filter(({ description }) => description.toLowerCase().includes(input))
          .map(({ place_id, description, main_text, secondary_text }) => ({
            place_id,
            description,
            structured_formatting: { main_text, secondary_text },
          }));
  return json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
};

const details = (context: RouteContext) => {
  const place = placesOf(context).find(({ place_id }) => place_id === context.query.place_id);
  if (!place) return json({ status: 'NOT_FOUND' });
  const { place_id, formatted_address, location } = place;
  return json({
    status: 'OK',
    result: { place_id, formatted_address, ...(location && { geometry: { location } }) },
  });
};

export const placeRoutes: Route[] = [
  { method: 'GET', path: 'maps/api/geocode/json', handler: reverseGeocode },
  { method: 'GET', path: 'maps/api/place/autocomplete/json', handler: suggestions },
  { method: 'GET', path: 'maps/api/place/details/json', handler: details },
];
