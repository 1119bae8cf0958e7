/*
 * Checks the query `getHealthLogs` sends and how it narrows malformed replies, so that its caller
 * gets a list of logs that each have a `stats` list. `load` runs one whole request against the
 * fake API and returns the path asked for with the reply handed on.
 */
import { getHealthLogs } from '@/services/healthLogService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

beforeEach(() => fakeApi.reset());

const load = async (body: unknown) => {
  const onReply = jest.fn();
  // The space in the id shows that query values are encoded: `u 1` has to arrive as `u%201`.
  const done = getHealthLogs('u 1', 'WEIGHT', onReply);
  await settle();
  const request = fakeApi.only('health/log/find');
  request.answer(body);
  await done;
  // Optional access leaves `reply` undefined when the handler never ran, so the comparison fails
  // instead of the helper throwing.
  return { path: request.path, reply: onReply.mock.calls[0]?.[0] };
};

describe('getHealthLogs', () => {
  it('asks for the member and the kind as query values', async () => {
    const { path } = await load({ status: 'success', result: [] });
    expect(path).toBe('service/v0/health/log/find?user_id=u%201&type=WEIGHT');
  });

  it.each<[string, unknown, unknown]>([
    ['a null result', { status: 'success', result: null }, { status: 'success', result: [] }],
    ['a missing result', { status: 'success' }, { status: 'success', result: [] }],
    ['an empty body', '', { status: undefined, result: [] }],
    [
      'null and missing stats',
      { status: 'success', result: [null, { type: 'WEIGHT', stats: null }, { type: 'BP' }] },
      {
        status: 'success',
        result: [
          { type: 'WEIGHT', stats: [] },
          { type: 'BP', stats: [] },
        ],
      },
    ],
    [
      'stats that are not records',
      { status: 'success', result: [{ type: 'BP', stats: [null, { value: 80 }] }] },
      { status: 'success', result: [{ type: 'BP', stats: [{ value: 80 }] }] },
    ],
  ])('narrows %s', async (_, body, reply) => {
    // A null log is dropped, whereas a log with null or missing `stats` is kept with an empty
    // list. `toEqual` treats an undefined `status` like an absent one.
    expect((await load(body)).reply).toEqual(reply);
  });
});
