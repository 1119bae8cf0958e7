/** The list under `key` of a JSON body, or none. */
export const listIn = (body: unknown, key: string): unknown[] => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return Array.isArray(value) ? value : [];
};

/**
 * A seeded address named relative to the backend, on the origin that was asked, so that it loads
 * from whichever base served it; a full address stays as it is.
 */
export const onOrigin = (address: string | undefined, origin: string): string | undefined =>
  address && !/^[a-z]+:/i.test(address) ? `${origin}/${address}` : address;

/** An item as seeded with who liked or saved it, which no reply gives away. */
export interface ReactedItem {
  _id: string;
  liked_by?: string[];
  bookmarked_by?: string[];
  [field: string]: unknown;
}

/**
 * The item with the likes and saves of the user who asks in place of who reacted; none when
 * signed out.
 */
export const withReactionsOf = (
  { liked_by = [], bookmarked_by = [], ...item }: ReactedItem,
  userId?: string,
) => ({
  ...item,
  is_liked: userId !== undefined && liked_by.includes(userId),
  is_bookmarked: userId !== undefined && bookmarked_by.includes(userId),
});
