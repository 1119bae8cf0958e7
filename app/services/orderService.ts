import { apiClient } from '@/services/apiClient';
import { endpoints } from '@/services/endpoints';
import { addRecommendation } from '@/services/productService';
import type { ApiResponse, CartItem, Order } from '@/services/records';
import { orderShape } from '@/services/recordShapes';
import { isRecord, narrowRecord, narrowRecordsOf, recordsOf } from '@/services/replies';
import { requestBody, statusOf } from '@/services/requestBody';

/**
 * Places a new order, or changes a stored one when `order` carries its `_id` (paid, cancelled).
 * A reply reaches `onReply` whatever its `status` ("failed" when the backend refused); no reply
 * at all reaches `onFailure`. The post is never repeated on its own: it may have been stored.
 * A caller that sends it again after a lost reply gives the first post's `idempotencyKey`.
 */
export const addOrder = async (
  order: Order,
  onReply: (reply: ApiResponse<Order>) => void = () => {},
  onFailure: () => void = () => {},
  idempotencyKey?: string,
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.post(endpoints.addOrder, order, { idempotencyKey }),
    'addOrder-response',
    'addOrder-response',
  );
  if (!body) return onFailure();
  onReply({
    status: statusOf(body),
    result: isRecord(body.result) ? narrowRecord<Order>(body.result, orderShape) : undefined,
  });
  // Only a new order was bought just now; a re-post of a stored one was reported when placed.
  const medicines = recordsOf<CartItem>(order.medicines);
  if (!order._id && medicines.length > 0) {
    void addRecommendation({
      bought_recommendation: medicines.map(({ item_id, title }) => ({
        medicine_id: item_id,
        medicine_name: title,
      })),
    });
  }
};

/**
 * The patient's orders, only those placed with `retailerId` when one is given. Only a "success"
 * carrying a list is one; any other reply reaches `onFailure` like no reply at all, so no caller
 * takes a refusal for a patient without orders.
 */
export const getAllOrders = async (
  patientId: string | undefined,
  onOrders: (orders: Order[]) => void = () => {},
  onFailure: () => void = () => {},
  retailerId?: string,
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.getAllOrders(patientId, retailerId)),
    'getAllOrders-response',
    'getAllOrders-response',
  );
  if (body && statusOf(body) === 'success' && Array.isArray(body.result)) {
    onOrders(narrowRecordsOf<Order>(body.result, orderShape));
  } else onFailure();
};

/**
 * The order as the backend holds it now. A reply without an order record reaches `onFailure`
 * like no reply at all, so a caller keeps what it had rather than an empty order.
 */
export const getOrder = async (
  orderId: string | undefined,
  onOrder: (order: Order) => void = () => {},
  onFailure: () => void = () => {},
): Promise<void> => {
  const body = await requestBody(
    () => apiClient.get(endpoints.getOrder(orderId)),
    'getOrder-response',
    'getOrder-response',
  );
  if (body && isRecord(body.result)) onOrder(narrowRecord<Order>(body.result, orderShape));
  else onFailure();
};
