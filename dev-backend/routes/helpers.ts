/** The list under `key` of a JSON body, or none. */
export const listIn = (body: unknown, key: string): unknown[] => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return Array.isArray(value) ? value : [];
};
