import { settings } from '@/config/settings';
import { isRecord, recordsOf } from '@/services/replies';
import { isCoordinate } from '@/utils/distances';

import type { GeocodingResult, PlacePoint, PlaceSuggestion, PlacesClient } from './types';

export type { GeocodingResult, PlacePoint, PlaceSuggestion } from './types';

// Plain HTTP on every platform, so one client serves the web, the devices and the stand-in.
// Addresses carry the keys: they are never logged, and a failure says only its status.

const q = (value: string | number): string => encodeURIComponent(String(value));

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// "ZERO_RESULTS" is an answer; any other status but "OK" is the platform refusing the request.
const answeredStatuses = new Set(['OK', 'ZERO_RESULTS']);

/** The pauses before each new try of a read that the platform failed or never answered. */
export const placesRetryDelaysMs = [100, 200, 400] as const;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Every call here only reads: like the backend's reads, one that got no reply or a server error
// is tried again; a refusal or a 4xx stays one however often it is asked.
const fetchRead = async (url: string): Promise<Response> => {
  for (const delayMs of placesRetryDelaysMs) {
    const response = await fetch(url).catch(() => undefined);
    if (response && response.status < 500) return response;
    await pause(delayMs);
  }
  return fetch(url);
};

const getJson = async (path: string): Promise<Record<string, unknown>> => {
  const response = await fetchRead(`${settings.mapsBaseUrl}${path}`);
  if (!response.ok) throw new Error(`maps request failed with HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || !answeredStatuses.has(String(body.status))) {
    throw new Error(`maps request refused: ${isRecord(body) ? String(body.status) : 'no body'}`);
  }
  return body;
};

let geocodingKey = '';

export const places: PlacesClient = {
  initGeocoding: (key) => {
    geocodingKey = key;
  },

  reverseGeocode: async (latitude, longitude) => {
    const body = await getJson(
      `maps/api/geocode/json?latlng=${q(`${latitude},${longitude}`)}&key=${q(geocodingKey)}`,
    );
    return recordsOf<Record<string, unknown>>(body.results).map(
      ({ formatted_address }): GeocodingResult =>
        typeof formatted_address === 'string' ? { formatted_address } : {},
    );
  },

  fetchSuggestions: async (text) => {
    const body = await getJson(
      `maps/api/place/autocomplete/json?input=${q(text)}&language=en&components=${q('country:in')}&key=${q(settings.placesApiKey)}`,
    );
    return recordsOf<Record<string, unknown>>(body.predictions).flatMap(
      ({ place_id, description, structured_formatting: parts }): PlaceSuggestion[] => {
        if (typeof place_id !== 'string') return [];
        const formatting = isRecord(parts) ? parts : {};
        return [
          {
            place_id,
            description: textOrNothing(description),
            structured_formatting: {
              main_text: textOrNothing(formatting.main_text),
              secondary_text: textOrNothing(formatting.secondary_text),
            },
          },
        ];
      },
    );
  },

  fetchPlacePoint: async (placeId) => {
    const body = await getJson(
      `maps/api/place/details/json?place_id=${q(placeId)}&fields=geometry&key=${q(settings.placesApiKey)}`,
    );
    const result = isRecord(body.result) ? body.result : {};
    const geometry = isRecord(result.geometry) ? result.geometry : {};
    const location = isRecord(geometry.location) ? geometry.location : {};
    const { lat, lng } = location;
    return isCoordinate(lat) && isCoordinate(lng)
      ? ({ latitude: lat, longitude: lng } satisfies PlacePoint)
      : undefined;
  },
};
