import type { EnableLocationServices, GetCurrentPosition } from './types';

// The browser's geolocation asks for permission itself and has no location-services prompt.

export const enableLocationServices: EnableLocationServices = async () => true;

export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      // The browser's coordinates keep their fields on the prototype: copied into a plain
      // record, they survive spreading into a map region and storing.
      ({ coords: { latitude, longitude, accuracy, altitude, heading, speed } }) =>
        resolve({ latitude, longitude, accuracy, altitude, heading, speed }),
      () => resolve(null),
    );
  });
