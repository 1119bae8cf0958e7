import { addOrder, getOrder } from '@/services/orderService';
import type { Order } from '@/services/records';

import { isCancellable, orderStatus } from './orderStatusHelpers';

export type CancelOutcome = 'answered' | 'tooLate' | 'failed';

/**
 * Cancels on the order as the backend holds it just now, and only while it can still be
 * cancelled, so a change the pharmacy made meanwhile is neither lost nor undone. `failed`: the
 * order could not be read or the post got no reply; either way the next press reads it again.
 */
export const cancelOrder = (
  orderId: string | undefined,
  onDone: (outcome: CancelOutcome) => void,
) =>
  getOrder(
    orderId,
    (fresh: Order) => {
      if (!isCancellable(fresh)) return onDone('tooLate');
      void addOrder(
        {
          ...fresh,
          status: orderStatus.canceled,
          meta: { ...fresh.meta, cancellationReason: 'Order cancelled by user' },
        },
        () => onDone('answered'),
        () => onDone('failed'),
      );
    },
    () => onDone('failed'),
  );
