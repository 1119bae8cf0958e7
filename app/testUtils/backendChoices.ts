import type { Environment } from '@/config/settings';

/** The stored `environment` (null: nothing stored), the build's, and the backend they choose. */
export const backendChoices: [string | null, Environment, 'development' | 'production'][] = [
  ['Development', 'Production', 'development'],
  ['Development', 'Development', 'development'],
  ['Production', 'Production', 'production'],
  ['Production', 'Development', 'production'],
  // Only the exact word chooses development; a stored value, whatever it is, outranks the build.
  ['development', 'Development', 'production'],
  [null, 'Production', 'production'],
  [null, 'Development', 'development'],
];
