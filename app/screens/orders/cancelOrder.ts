import { addOrder, getOrder } from '@/services/orderService';
import type { Order } from '@/services/records';

import { isCancellable, orderStatus } from './orderStatusHelpers';

export type CancelOutcome = 'answered' | 'tooLate' | 'failed' | 'unknown';

/**
 * Cancels on the order as the backend holds it just now, and only while it can still be
 * cancelled, so a change the pharmacy made meanwhile is neither lost nor undone. A post that got
 * no reply may have been stored, so the order is read once more: cancelled, it was `answered`;
 * not, the cancel `failed`; unreadable, its outcome is `unknown`. `failed` too when the order
 * could not be read before posting. The next press reads the order again either way.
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
        () =>
          void getOrder(
            orderId,
            (now) => onDone(now.status === orderStatus.canceled ? 'answered' : 'failed'),
            () => onDone('unknown'),
          ),
      );
    },
    () => onDone('failed'),
  );
