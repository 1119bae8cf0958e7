/** How far down an article the reader has been told about: nothing yet, half, three quarters. */
export type ReadingMilestone = 0 | 50 | 75;

/**
 * The milestone a scroll to `percentage` reaches beyond `last`, if any. One scroll reaches one
 * milestone at most, so a jump to the end tells half first and three quarters at the next scroll.
 */
export const nextReadingMilestone = (
  percentage: number,
  last: ReadingMilestone,
): 50 | 75 | undefined => {
  if (percentage > 49 && last !== 50 && last !== 75) return 50;
  if (percentage > 74 && last !== 75) return 75;
  return undefined;
};

/** The query pairs of an address as they stand, undecoded; a later name wins over an earlier. */
export const queryPairsOf = (address: string): Map<string, string> =>
  new Map(
    Array.from(address.matchAll(/[?&]([^=#]+)=([^&#]*)/g), ([, name, value]) => [name, value]),
  );

/**
 * The article's page for the reader: who reads (when signed in), the views as fetched, and the
 * blog. The values are encoded, so that none can add pairs of its own.
 */
export const blogPageAddress = (
  url: string,
  { blogId, views, userId }: { blogId: string; views: unknown; userId?: string },
): string => {
  const pairs = [
    ...(userId ? [['user_id', userId]] : []),
    ['viewCount', String(views)],
    ['blogId', blogId],
  ];
  return `${url}?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
};
