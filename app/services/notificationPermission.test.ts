/*
 * Checks which push and engagement calls a permission request leads to, and in what order.
 * `arrange` replaces the services with spies that write into the shared `calls` log, `ask` runs
 * the request and waits for the background hand-over, and the tests compare the log. Failures at
 * each step must leave the returned promise resolved.
 */
import { engagement } from '@/platform/engagement';
import { pushMessaging } from '@/platform/push';
import type { PushPermission } from '@/platform/push/types';
import { requestNotificationPermission } from '@/services/notificationPermission';
import { settle } from '@/testUtils/settle';
import { platformUtils } from '@/utils/platformUtils';

// One log of what reached the push service and the engagement service, in order.
const calls: string[] = [];

/**
 * An `Error` given as permission or token makes that step throw. Each of these spies logs before
 * it throws, so a failed step still shows in the log.
 */
const arrange = ({
  isAndroid = false,
  permission = 'authorized',
  token = 'token-1',
}: {
  isAndroid?: boolean;
  permission?: PushPermission | Error;
  token?: string | null | Error;
}) => {
  jest.replaceProperty(platformUtils, 'isAndroid', isAndroid);
  jest.spyOn(pushMessaging, 'requestPermission').mockImplementation(async () => {
    calls.push('ask');
    if (permission instanceof Error) throw permission;
    return permission;
  });
  jest.spyOn(pushMessaging, 'registerDeviceForRemoteMessages').mockImplementation(async () => {
    calls.push('register');
  });
  jest.spyOn(pushMessaging, 'getToken').mockImplementation(async () => {
    calls.push('token');
    if (token instanceof Error) throw token;
    return token;
  });
  jest.spyOn(engagement, 'setPushToken').mockImplementation((handed) => {
    calls.push(`hand over ${handed}`);
  });
};

/** Asks, lets the background hand-over finish, and says what reached the services. */
const ask = async () => {
  // Checked on each run, including those where a service fails: the request itself never rejects.
  await expect(requestNotificationPermission()).resolves.toBeUndefined();
  await settle();
  // This is the shared array, not a copy, so a second `ask` in the same test returns the entries
  // of both runs.
  return calls;
};

beforeEach(() => {
  // Emptied in place, because the spies and `ask` all refer to this one array.
  calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('requestNotificationPermission', () => {
  it.each<[string, boolean, PushPermission, string[]]>([
    [
      'Android, once registered',
      true,
      'authorized',
      ['ask', 'register', 'token', 'hand over token-1'],
    ],
    ['iOS, without registering', false, 'authorized', ['ask', 'token', 'hand over token-1']],
    ['a provisional answer', false, 'provisional', ['ask', 'token', 'hand over token-1']],
  ])('hands the token over on %s', async (_, isAndroid, permission, expected) => {
    // The Android row differs from the iOS row by one entry, 'register', which has to come before
    // 'token'.
    arrange({ isAndroid, permission });
    expect(await ask()).toEqual(expected);
  });

  it.each<PushPermission>(['denied', 'not_determined'])(
    'reads no token when the answer is %s, and asks again next time',
    async (permission) => {
      arrange({ isAndroid: true, permission });
      expect(await ask()).toEqual(['ask']);
      // The second 'ask' shows that a refusal is not remembered between calls.
      expect(await ask()).toEqual(['ask', 'ask']);
    },
  );

  it('does not wait for the hand-over', async () => {
    arrange({});
    // Placeholder until the promise below is created; its executor runs at once and puts the real
    // resolver here.
    let releaseToken: (token: string) => void = () => {};
    jest
      .mocked(pushMessaging.getToken)
      .mockReturnValue(new Promise((resolve) => (releaseToken = resolve)));

    // Called without `ask`, whose extra wait is left until the token has been released.
    await requestNotificationPermission();
    expect(engagement.setPushToken).not.toHaveBeenCalled();
    releaseToken('late-token');
    await settle();
    expect(engagement.setPushToken).toHaveBeenCalledWith('late-token');
  });

  it.each<[string, Parameters<typeof arrange>[0], string[]]>([
    ['the permission request fails', { permission: new Error('no service') }, ['ask']],
    ['the token cannot be read', { token: new Error('no network') }, ['ask', 'token']],
    ['the platform has no token', { token: null }, ['ask', 'token']],
  ])('ends quietly when %s, handing nothing over', async (_, arrangement, expected) => {
    arrange(arrangement);
    expect(await ask()).toEqual(expected);
  });

  it('ends quietly when the device cannot be registered', async () => {
    arrange({ isAndroid: true });
    jest
      .mocked(pushMessaging.registerDeviceForRemoteMessages)
      .mockRejectedValue(new Error('no play services'));
    // 'register' is missing because the rejecting mock replaces the one that logs. The token is
    // not read after a failed registration.
    expect(await ask()).toEqual(['ask']);
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
  });

  it('ends quietly when the engagement service refuses the token', async () => {
    arrange({});
    // The throw is synchronous but happens inside the async hand-over, so it arrives as a
    // rejection that is caught there. This mock writes no log entry, which is why the log ends at
    // 'token'.
    jest.mocked(engagement.setPushToken).mockImplementation(() => {
      throw new Error('not initialised');
    });
    expect(await ask()).toEqual(['ask', 'token']);
  });
});
