/** How far the content must move between two scroll events to change the header. */
const moveThreshold = 50;
/** Within this much of the top the header is always expanded. */
const topZone = 100;

/**
 * Whether the home header is compact after a scroll event at `offsetY`, given the offset of the
 * event before. Only a quick move changes it: slow scrolling keeps whatever it was.
 */
export const isHeaderCompact = (offsetY: number, lastOffsetY: number, faded: boolean): boolean => {
  // Up is checked first: near the top it wins over a quick move down.
  if (offsetY + moveThreshold < lastOffsetY || offsetY < topZone) return false;
  if (offsetY > lastOffsetY + moveThreshold) return true;
  return faded;
};
