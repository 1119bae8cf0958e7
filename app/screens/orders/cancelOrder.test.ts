/*
 * Checks cancelOrder against a fake API whose replies are played by hand. The expected course is a
 * read of the order, a post to order/add if the order can still be cancelled, and a second read
 * when the post's reply is lost or fails.
 */
import type { Order } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import { cancelOrder, type CancelOutcome } from './cancelOrder';

// jest.mock is hoisted above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const orderPath = 'service/v0/order/find/one?_id=ord-7';
const notified: Order = { _id: 'ord-7', patient_id: 'u-solo', status: 'NOTIFIED', is_paid: false };
const cancelled: Order = { ...notified, status: 'CANCELED' };

beforeEach(() => fakeApi.reset());

type Step = (request: FakeRequest) => void;
const answersWith =
  (order: Order): Step =>
  (request) =>
    request.answer({ status: 'success', result: order });
const drops: Step = (request) => request.drop();

describe('cancelling an order', () => {
  // Columns after the name: the reply to the first read, to the post and to the second read, then
  // the outcome and the number of posts. An undefined step is skipped.
  it.each<[string, Step, Step | undefined, Step | undefined, CancelOutcome, number]>([
    [
      'is answered',
      answersWith(notified),
      (post) => post.answer({ status: 'success' }),
      undefined,
      'answered',
      1,
    ],
    // A lost reply is settled by the order as it is now: cancelled or not.
    [
      'loses its reply, and the order reads cancelled',
      answersWith(notified),
      drops,
      answersWith(cancelled),
      'answered',
      1,
    ],
    [
      'is answered 502, and the order reads cancelled',
      answersWith(notified),
      (post) => post.fail(502),
      answersWith(cancelled),
      'answered',
      1,
    ],
    [
      'loses its reply, and the order reads as it was',
      answersWith(notified),
      drops,
      answersWith(notified),
      'failed',
      1,
    ],
    [
      'loses its reply, and the order cannot be read',
      answersWith(notified),
      drops,
      drops,
      'unknown',
      1,
    ],
    ['cannot read the order first', drops, undefined, undefined, 'failed', 0],
    [
      'finds the order accepted meanwhile',
      answersWith({ ...notified, status: 'ACCEPTED' }),
      undefined,
      undefined,
      'tooLate',
      0,
    ],
  ])('that %s', async (_, first, post, readBack, outcome, posts) => {
    const onDone = jest.fn();
    void cancelOrder('ord-7', onDone);
    // Each settle lets the call reach its next request before that request is looked up and
    // answered.
    await settle();
    first(fakeApi.matching(orderPath)[0]);
    await settle();
    if (post) post(fakeApi.only('order/add'));
    await settle();
    // Both reads use the same path, so index 1 is the second one.
    if (readBack) readBack(fakeApi.matching(orderPath)[1]);
    await settle();

    // Exactly one call with one argument: reporting the outcome twice would fail here too.
    expect(onDone.mock.calls).toEqual([[outcome]]);
    expect(fakeApi.matching('order/add')).toHaveLength(posts);
  });
});
