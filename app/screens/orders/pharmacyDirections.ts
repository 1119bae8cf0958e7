import type { Point } from '@/utils/distances';

/** A link that opens the device's map application at the pharmacy, labelled with its name. */
export const directionsLink = (
  { latitude, longitude }: Required<Point>,
  name: string,
  platform: string,
): string => {
  const at = `${latitude},${longitude}`;
  const label = encodeURIComponent(name);
  if (platform === 'android') return `geo:${at}?q=${at}(${label})`;
  if (platform === 'ios') return `maps:0,0?q=${label}@${at}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
};
