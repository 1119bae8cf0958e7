const randomHex = (length: number): string =>
  Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * A key no other press is given, on this device or another. Where the platform has no
 * cryptographic random source, the time and a random tail keep keys apart well enough.
 */
export const newRequestKey = (): string =>
  globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${randomHex(20)}`;
