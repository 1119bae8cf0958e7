import { success } from '../replies';
import type { Route } from './types';

interface StoredVariable {
  _id: string;
  value?: unknown;
}

const isStoredVariable = (record: unknown): record is StoredVariable =>
  typeof (record as StoredVariable | null)?._id === 'string';

// Seeded with minimums every build meets; tests raise them through the control surface's
// state with { collection: 'variables', records: [...] }.
export const variableRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/variable/find/one',
    handler: ({ state: { collections }, query }) =>
      success(
        (collections.variables ?? [])
          .filter(isStoredVariable)
          .find((variable) => variable._id === query._id),
      ),
  },
];
