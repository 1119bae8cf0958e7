/**
 * @jest-environment node
 */
// The health-log services over the real HTTP client, against the stand-in.
import { addHealthLog, getHealthLogs, healthLogRequest } from '@/services/healthLogService';
import type { HealthLog, HealthLogEntry } from '@/services/records';
import { getUser } from '@/services/userService';

import { appOverStandIn } from './standInForTests';

jest.mock('@/config/settings', () => jest.requireActual('@/testUtils/standInSettings'));

jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  actual.defaults.adapter = 'http';
  return actual;
});

/**
 * Kept in a variable because the tests below set up faults through its control call.
 */
const standIn = appOverStandIn();

/**
 * Both callbacks resolve, with the word "failed" standing for an error, so one comparison covers
 * either outcome and nothing has to be caught.
 */
const logsOf = (memberId: string, type: string) =>
  new Promise<{ status?: string; result: HealthLog[] } | 'failed'>((resolve) => {
    void getHealthLogs(memberId, type, resolve, () => resolve('failed'));
  });

/**
 * Goes through healthLogRequest like the app's own callers would have to, so building the request
 * is tested along with sending it.
 */
const post = (memberId: string, entries: HealthLogEntry[]) =>
  new Promise<'added' | 'failed'>((resolve) => {
    void addHealthLog(
      healthLogRequest(memberId, 'r-deccan', entries),
      () => resolve('added'),
      () => resolve('failed'),
    );
  });

describe('health logs on the stand-in', () => {
  it("lists a member's logs of one kind, each with its stats as a list", async () => {
    const reply = await logsOf('u-solo', 'WEIGHT');
    expect(reply).toMatchObject({ status: 'success' });
    // The check for "failed" is there to narrow the type; a failed load yields false, which cannot
    // equal the list below.
    const values = reply !== 'failed' && reply.result.map((log) => log.stats?.[0]?.value);
    expect(values).toEqual(['64', '62']);
  });

  it('answers an empty list for a kind the member never logged', async () => {
    expect(await logsOf('u-fam-3', 'BP')).toEqual({ status: 'success', result: [] });
  });

  it('stores a single-stat post as a list and makes it the latest of its kind', async () => {
    // The stats go in as a single object and must come back as a list holding it. The value is
    // itself a list and must stay one.
    const outcome = await post('u-fam-3', [
      { type: 'CRONIC_ILLNESS', stats: { value: ['Asthma'], unit: '' } },
    ]);
    expect(outcome).toBe('added');
    const profile = await getUser('_id', 'u-fam-3');
    const illness = profile?.latest_health_log?.find((log) => log.type === 'CRONIC_ILLNESS');
    // An array inside toMatchObject must match in length, so exactly one stat is expected, though
    // that stat may hold further fields such as its unit.
    expect(illness).toMatchObject({ stats: [{ value: ['Asthma'] }], source: 'SELF' });
  });

  it.each<[string, string, object | undefined]>([
    ['the backend answers with an error', 'u-solo', { status: 500 }],
    ['the backend refuses the post', 'u-solo', { envelope: 'failed' }],
    ['the member is unknown', 'u-nobody', undefined],
  ])('reports a post as failed when %s', async (_, memberId, fault) => {
    // The fault names the posting path alone, so the list read afterwards, on another path, still
    // works.
    if (fault) await standIn.control('faults', { path: 'health/log/bulk', ...fault });
    const outcome = await post(memberId, [
      { type: 'WEIGHT', stats: [{ value: '70', unit: 'kg' }] },
    ]);
    expect(outcome).toBe('failed');
    // Looks at u-solo in all three cases. The two logs are the 64 and 62 of the first test, so a
    // refused 70 must not have been stored.
    const stored = await logsOf('u-solo', 'WEIGHT');
    expect(stored !== 'failed' && stored.result).toHaveLength(2);
  });

  it('reports a failed load without a reply to use', async () => {
    // The fault has to be in place before the load starts, or the list would come back as usual.
    await standIn.control('faults', { path: 'health/log/find', status: 503 });
    expect(await logsOf('u-solo', 'WEIGHT')).toBe('failed');
  });
});
