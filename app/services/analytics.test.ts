/*
 * Drives the analytics functions and checks what they pass on: the push permission prompt, the
 * crash reporter's user id and the engagement service's logins, events and positions. The
 * functions themselves run for real, while the calls they make outward are mocked. Every mock
 * appends a tagged array such as `['crashId', id]` to the shared `calls` log, so one comparison
 * covers the arguments, the order between services and the absence of extra calls. The log is
 * emptied and the mocks are installed again before each test.
 */
import { crashReporter } from '@/platform/crashReporter';
import { engagement } from '@/platform/engagement';
import {
  onUserLogin,
  recordEvent,
  setAllUserDetailsToAnalytics,
  setUserLocationToAnalytics,
} from '@/services/analytics';
import { requestNotificationPermission } from '@/services/notificationPermission';
import type { UserProfile } from '@/services/records';

// This is a bare function export, so the module is replaced by a factory; `crashReporter` and
// `engagement` are objects whose methods can be spied on in place.
jest.mock('@/services/notificationPermission', () => ({
  requestNotificationPermission: jest.fn(async () => {}),
}));

// One log of what reached the services, in order, across the adapters.
const calls: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, because the mocks and the tests all hold this same array.
  calls.length = 0;
  // `void` drops the new length that `push` returns, so the promise resolves with nothing, as the
  // mocked function's type asks.
  jest
    .mocked(requestNotificationPermission)
    .mockImplementation(async () => void calls.push(['permission']));
  jest.spyOn(crashReporter, 'setUserId').mockImplementation((id) => calls.push(['crashId', id]));
  jest
    .spyOn(engagement, 'onUserLogin')
    .mockImplementation((profile) => calls.push(['login', profile]));
  jest
    .spyOn(engagement, 'recordEvent')
    .mockImplementation((name, properties) => calls.push(['event', name, properties]));
  jest
    .spyOn(engagement, 'setLocation')
    .mockImplementation((lat, long) => calls.push(['location', lat, long]));
  jest
    .spyOn(engagement, 'enableDeviceNetworkInfoReporting')
    .mockImplementation((enabled) => calls.push(['networkInfo', enabled]));
});
afterEach(() => jest.restoreAllMocks());

describe('recordEvent', () => {
  // Typing the arguments as the function's own parameters lets the second row leave the properties
  // out and so reach the `{}` default.
  it.each<[string, Parameters<typeof recordEvent>, unknown[]]>([
    [
      'with its properties',
      ['otp_button', { status: 'success', screen_name: 'Auth' }],
      ['event', 'otp_button', { status: 'success', screen_name: 'Auth' }],
    ],
    ['with an empty map when none is given', ['home_launch'], ['event', 'home_launch', {}]],
  ])('hands the name on %s', (_, args, sent) => {
    recordEvent(...args);
    expect(calls).toEqual([sent]);
  });
});

describe('onUserLogin', () => {
  // The prompt is not awaited, yet it is logged first: an async function runs synchronously up to
  // its first `await`, so the mock has pushed its entry before `onUserLogin` goes on.
  // `registrationType` is passed in to show that it does not reach the service.
  it('asks for push permission, then sets the crash id, then sends only the identity', () => {
    onUserLogin({ id: 'u-fam-2', Identity: '8899001122_u-fam-2', registrationType: 'HEALTH_LOG' });
    expect(calls).toEqual([
      ['permission'],
      ['crashId', 'u-fam-2'],
      ['login', { Identity: '8899001122_u-fam-2', 'MSG-push': true }],
    ]);
  });

  // The crash id is set before the engagement call inside the same guarded block, so it survives
  // the throw. With the two swapped, the error would skip it and the last check would fail.
  it('goes on when the engagement service throws', () => {
    jest.mocked(engagement.onUserLogin).mockImplementation(() => {
      throw new Error('not initialised');
    });
    expect(() => onUserLogin({ id: 'u1', Identity: '98_u1' })).not.toThrow();
    expect(calls).toContainEqual(['crashId', 'u1']);
  });
});

describe('setAllUserDetailsToAnalytics', () => {
  const user: UserProfile = {
    _id: 'u-solo',
    patient_name: 'Ananya Kulkarni',
    email: 'ananya@example.in',
    phone_number: '9876501234',
    username: 'ananya.k',
    registration_type: 'APP',
    demographics: { gender: 'Female', dob: '14/03/1991' },
  };
  // Insists on a single logged call, then takes the second item of `['login', profile]`. It
  // changes nothing, so a test may call it more than once.
  const sentProfile = () => {
    expect(calls).toHaveLength(1);
    return calls[0][1] as Record<string, unknown>;
  };

  it('sends the profile keys, spelt as the service expects, and nothing else', () => {
    setAllUserDetailsToAnalytics(user);
    // Strict equality also rejects keys that are present but undefined. `_id` and `dob` stay
    // behind, and "Female" is cut to "F".
    expect(sentProfile()).toStrictEqual({
      Location: 'Delhii',
      Name: 'Ananya Kulkarni',
      Email: 'ananya@example.in',
      Phone: '9876501234',
      username: 'ananya.k',
      Gender: 'F',
      'Registration type': 'APP',
    });
  });

  it.each<[string, UserProfile['demographics'], string]>([
    ['"Male"', { gender: 'Male' }, 'M'],
    ['"other" in lower case', { gender: 'other' }, 'O'],
  ])('sends the initial of %s as Gender', (_, demographics, initial) => {
    setAllUserDetailsToAnalytics({ ...user, demographics });
    expect(sentProfile().Gender).toBe(initial);
  });

  // The number 1 is cast past the type to reach the runtime check. Without that check `charAt`
  // would throw, the error would be swallowed and logged, and no profile would be sent at all; the
  // length check in `sentProfile` would catch that.
  it.each<[string, UserProfile]>([
    ['no demographics', { ...user, demographics: undefined }],
    ['no gender', { ...user, demographics: { dob: '14/03/1991' } }],
    ['an empty gender', { ...user, demographics: { gender: '' } }],
    ['a gender that is no text', { ...user, demographics: { gender: 1 as unknown as string } }],
  ])('leaves Gender out for a profile with %s', (_, profile) => {
    setAllUserDetailsToAnalytics(profile);
    expect(sentProfile()).not.toHaveProperty('Gender');
    expect(sentProfile().Name).toBe('Ananya Kulkarni');
  });

  // The missing fields still appear as keys holding undefined, whereas `Gender` is spread in
  // conditionally and so is absent altogether. Both lists are sorted because key order does not
  // matter here.
  it('sends the fixed place and the other keys without values for an empty profile', () => {
    setAllUserDetailsToAnalytics();
    const sent = sentProfile();
    expect(Object.keys(sent).sort()).toEqual(
      ['Email', 'Location', 'Name', 'Phone', 'Registration type', 'username'].sort(),
    );
    expect(sent.Location).toBe('Delhii');
  });
});

describe('setUserLocationToAnalytics', () => {
  it('gives the position, then switches on network information', () => {
    setUserLocationToAnalytics(18.52, 73.85);
    expect(calls).toEqual([
      ['location', 18.52, 73.85],
      ['networkInfo', true],
    ]);
  });
});
