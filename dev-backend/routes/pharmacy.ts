import { success } from '../replies';
import { listIn } from './helpers';
import type { Route } from './types';

export const pharmacyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/v0/address/get',
    handler: ({ state, query }) =>
      success(state.collections.addresses.filter((address) => address.user_id === query.user_id)),
  },
  {
    method: 'POST',
    path: 'service/v0/retailer/find/prefered/pharmacy',
    handler: ({ state, body }) =>
      success(
        listIn(body, 'retailer_ids').flatMap((id) =>
          state.collections.retailers.filter((retailer) => retailer._id === id),
        ),
      ),
  },
];
