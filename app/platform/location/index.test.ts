/*
 * Runs the browser's location adapter against a replaced `navigator`, which works because the
 * adapter looks the global up at each call and not at import. Each position case installs its own
 * geolocation object, awaits the promise and compares what it resolves to; the real navigator is
 * put back after each test. A refusal and a missing geolocation both have to resolve to null
 * instead of rejecting.
 */
import type { EnableLocationServices, GetCurrentPosition } from './types';

// Jest resolves the native adapter for '@/platform/location'; this is the browser's.
const { enableLocationServices, getCurrentPosition } = jest.requireActual<{
  enableLocationServices: EnableLocationServices;
  getCurrentPosition: GetCurrentPosition;
}>('./index.ts');

/** A browser fix whose fields live on its prototype, as they do in browsers. */
class BrowserCoordinates {
  /**
   * An accessor on the prototype is not an own field, so spreading an instance gives `{}`; only
   * reading it by name finds the value.
   */
  get latitude() {
    return 19.076;
  }
  get longitude() {
    return 72.8777;
  }
  get accuracy() {
    return 30;
  }
  get altitude() {
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return null;
  }
}

const getPosition = jest.fn();
const realNavigator = global.navigator;
/**
 * Staying configurable and writable keeps the property open to the next replacement and to the
 * restore in `afterEach`.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(global, 'navigator', { value, configurable: true, writable: true });
const withGeolocation = (geolocation: object | undefined) => setNavigator({ geolocation });

afterEach(() => setNavigator(realNavigator));

describe('the browser position', () => {
  it('hands over the fix as a plain record', async () => {
    getPosition.mockImplementationOnce((onFix: PositionCallback) =>
      onFix({ coords: new BrowserCoordinates() } as unknown as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition: getPosition });
    const fix = await getCurrentPosition();
    // The spread copies own fields only: had the adapter passed the browser's object on, this
    // would compare `{}` and fail.
    expect({ ...fix }).toEqual({
      latitude: 19.076,
      longitude: 72.8777,
      accuracy: 30,
      altitude: null,
      heading: null,
      speed: null,
    });
  });

  it.each<[string, object | undefined]>([
    [
      'the user refuses',
      {
        // Code 1 is the standard's "permission denied"; the adapter resolves null whatever the
        // code.
        getCurrentPosition: (_: PositionCallback, onError: PositionErrorCallback) =>
          onError({ code: 1 } as GeolocationPositionError),
      },
    ],
    ['the browser has no geolocation', undefined],
  ])('gives nothing when %s', async (_, geolocation) => {
    withGeolocation(geolocation);
    await expect(getCurrentPosition()).resolves.toBeNull();
  });

  it('needs no location-services prompt', async () => {
    await expect(enableLocationServices()).resolves.toBe(true);
  });
});
