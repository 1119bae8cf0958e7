import type { Route } from './types';

// The app's offline banner asks the base address itself whether the backend can be reached.
export const reachabilityRoutes: Route[] = [
  { method: 'HEAD', path: '', handler: () => ({ status: 204 }) },
];
