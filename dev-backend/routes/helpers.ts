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
