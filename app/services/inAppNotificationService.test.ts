/*
 * Puts the four notification calls through the same checks: the request sent, a reply of any
 * status, a reply without a body, and a dropped request. The `calls` table adapts their differing
 * parameters to one shape, `start` launches an entry and returns its open request, and each test
 * then ends that request. A last test covers the narrowing of listed notifications.
 */
import { storageKeys } from '@/constants/storageKeys';
import { setItem } from '@/services/storage';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

import {
  getInAppNotifications,
  getInAppNotificationsUnreadCount,
  markInAppNotificationsAsRead,
  removeInAppNotifications,
} from './inAppNotificationService';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

/**
 * Both callbacks come last here; any id is bound inside the table entry, so the shared tests need
 * not know about it.
 */
type Call = (onReply: (reply: unknown) => void, onFailure: (...args: unknown[]) => void) => void;

/**
 * Each row holds a name, the adapted call and the request it must produce. The id `u&1` in the
 * last row has to be sent as `u%261`, or the ampersand would start a new query parameter.
 */
const calls: [string, Call, Pick<FakeRequest, 'method' | 'path' | 'body'>][] = [
  [
    'getInAppNotifications',
    (onReply, onFailure) => getInAppNotifications(onReply, onFailure),
    { method: 'get', path: 'service/v0/notification/find?user_id=u-solo', body: undefined },
  ],
  [
    'removeInAppNotifications of one id',
    (onReply, onFailure) => removeInAppNotifications('n-1', onReply, onFailure),
    { method: 'post', path: 'service/v0/notification/remove', body: { _id: 'n-1' } },
  ],
  [
    'removeInAppNotifications of several ids',
    (onReply, onFailure) => removeInAppNotifications(['n-1', 'n-2'], onReply, onFailure),
    { method: 'post', path: 'service/v0/notification/remove', body: { _id: ['n-1', 'n-2'] } },
  ],
  [
    'markInAppNotificationsAsRead',
    (onReply, onFailure) => markInAppNotificationsAsRead('u-solo', onReply, onFailure),
    { method: 'post', path: 'service/v0/notification/mark/read', body: { user_id: 'u-solo' } },
  ],
  [
    'getInAppNotificationsUnreadCount',
    (onReply, onFailure) => getInAppNotificationsUnreadCount('u&1', onReply, onFailure),
    {
      method: 'get',
      path: 'service/v0/notification/unread/count?user_id=u%261',
      body: undefined,
    },
  ],
];

/**
 * The call's result is not awaited, since the request is still unanswered; `settle` gives it time
 * to reach the fake API.
 */
const start = async (call: Call) => {
  const onReply = jest.fn();
  const onFailure = jest.fn();
  call(onReply, onFailure);
  await settle();
  return { onReply, onFailure, request: fakeApi.requests[0] };
};

beforeEach(async () => {
  fakeApi.reset();
  // `getInAppNotifications` takes no id, so the `u-solo` expected in its path comes from this
  // stored value.
  await setItem(storageKeys.userId, 'u-solo');
});

describe.each(calls)('%s', (_name, call, expected) => {
  it('sends its request and hands on a reply of any status', async () => {
    const { onReply, onFailure, request } = await start(call);
    expect(fakeApi.requests).toHaveLength(1);
    expect(request).toMatchObject(expected);

    request.answer({ status: 'failed' });
    await settle();
    // Only `status` is compared, because the reply may carry other keys, such as the list from
    // `getInAppNotifications`.
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ status: 'failed' }));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands on a reply without a body as an empty envelope', async () => {
    const { onReply, request } = await start(call);
    request.answer(undefined);
    await settle();
    expect(onReply).toHaveBeenCalledTimes(1);
    // Reading `status` also proves that the handler got an object; an undefined reply would throw
    // here.
    expect(onReply.mock.calls[0][0].status).toBeUndefined();
  });

  it('reports a failed request to the failure callback, without an argument', async () => {
    const { onReply, onFailure, request } = await start(call);
    request.drop();
    await settle();
    // One call with no arguments: the error itself must not reach the callback.
    expect(onFailure.mock.calls).toEqual([[]]);
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('getInAppNotifications', () => {
  it('narrows the listed entries to what the screen reads', async () => {
    const { onReply, request } = await start((onReply) => getInAppNotifications(onReply));
    request.answer({
      status: 'success',
      result: [
        { _id: 'n-1', title: 'Delivered', description: null, data: 'not a record', extra: 1 },
        { _id: 7, title: 'Numeric id' },
        'not a record',
        { _id: 'n-2', image: 'https://cdn.example.in/2.png', data: { data: '{}' } },
      ],
    });
    await settle();
    // The entry with the numeric id 7 and the bare string are dropped. In `n-1` the null
    // description becomes an empty string, the `data` that is no record becomes undefined, and the
    // unknown key `extra` is left out. In `n-2` the missing texts become empty strings, while the
    // image and the `data` record pass through.
    expect(onReply).toHaveBeenCalledWith({
      status: 'success',
      result: [
        { _id: 'n-1', title: 'Delivered', description: '', image: undefined, data: undefined },
        {
          _id: 'n-2',
          title: '',
          description: '',
          image: 'https://cdn.example.in/2.png',
          data: { data: '{}' },
        },
      ],
    });
  });
});
