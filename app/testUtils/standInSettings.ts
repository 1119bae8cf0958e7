import type { settings as buildSettings } from '@/config/settings';

let standInUrl = '';

/** The build settings with every base address, the maps' included, on the stand-in backend. */
export const settings = {
  buildEnvironment: 'Production',
  get productionApiBaseUrl() {
    return standInUrl;
  },
  get developmentApiBaseUrl() {
    return standInUrl;
  },
  get mapsBaseUrl() {
    return standInUrl;
  },
  placesApiKey: 'places-key',
} satisfies Partial<typeof buildSettings>;

/** Call once the stand-in listens: the addresses are read at each request. */
export function pointAtStandIn(baseUrl: string) {
  standInUrl = baseUrl;
}
