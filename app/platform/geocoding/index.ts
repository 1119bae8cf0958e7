// The maps-platform key is handed over once at start; geocoding requests read it from here.
let apiKey = '';

export const initGeocoding = (key: string): void => {
  apiKey = key;
};

export const geocodingApiKey = (): string => apiKey;
