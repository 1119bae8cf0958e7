/** One reverse-geocoding result; only its formatted address is read. */
export interface GeocodingResult {
  formatted_address?: string;
}

/** One place-search suggestion, as the suggestion rows read it. */
export interface PlaceSuggestion {
  place_id: string;
  description?: string;
  structured_formatting?: {
    main_text?: string;
    secondary_text?: string;
  };
}

export interface PlacePoint {
  latitude: number;
  longitude: number;
}

/**
 * The maps platform's geocoding and place search. Each call rejects when the request fails or
 * the platform refuses it; an answer without results is an empty list, not a failure.
 */
export interface PlacesClient {
  /** The key reverse geocoding is asked with from now on. */
  initGeocoding(key: string): void;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodingResult[]>;
  /** Places in India, in English, for the typed text. */
  fetchSuggestions(text: string): Promise<PlaceSuggestion[]>;
  /** The coordinates of a suggestion; nothing when its details carry none. */
  fetchPlacePoint(placeId: string): Promise<PlacePoint | undefined>;
}
