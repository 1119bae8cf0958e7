/*
 * Drives the update dialog through its one request for the minimum build: each check installs a
 * build number, renders the dialog, answers the request by hand and looks for the heading. The
 * first group covers which replies block the app and which variable each platform asks for; the
 * second covers what the dialog does once shown. The platform flags, the build number and the fake
 * API are shared between tests, so the setup before each test puts the flags and the API back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { platformUtils } from '@/utils/platformUtils';

import { MinSupportedVersionModal } from './MinSupportedVersionModal';

// The factory loads the fake itself because Jest hoists this call above the imports, where
// `fakeApi` is not yet bound.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// A plain object, so that a test can write `buildNumber`; the dialog reads it only when the reply
// arrives.
jest.mock('@/platform/appInfo', () => ({ appInfo: { buildNumber: null } }));

const variablePath = 'service/variable/find/one';
const dialogHeading = () => screen.queryByRole('header', { name: 'Update Required' });

/**
 * For 'web' both flags end up false, which is how the dialog comes to ask for the Android variable
 * there.
 */
const setPlatform = (os: 'android' | 'ios' | 'web') => {
  jest.replaceProperty(platformUtils, 'isAndroid', os === 'android');
  jest.replaceProperty(platformUtils, 'isIOS', os === 'ios');
};

/** Shows the overlay with this build installed and answers its one request with `body`. */
const checkWith = async (build: string | null, body: unknown) => {
  appInfo.buildNumber = build;
  render(<MinSupportedVersionModal />);
  // The mount effect has to send its request before there is one to answer; the second wait lets
  // the answer reach the dialog's state.
  await act(settle);
  fakeApi.only(variablePath).answer(body);
  await act(settle);
};

beforeEach(() => {
  // React Native's own stand-in for Linking keeps its calls from test to test.
  jest.clearAllMocks();
  fakeApi.reset();
  setPlatform('android');
});

// Undoes the replaced platform flags and the `openURL` spy, so neither leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MinSupportedVersionModal version check', () => {
  // Only a readable minimum strictly above a readable build blocks: 120 against 119 does, 120
  // against 120 does not. '2.5' counts as 2, so build 2 passes and build 1 is blocked. An
  // unreadable value on either side leaves the dialog hidden.
  it.each<[string, boolean, unknown, string | null]>([
    ['a minimum above the build', true, { value: '120' }, '119'],
    ['a minimum equal to the build', false, { value: '120' }, '120'],
    ['a minimum below the build', false, { value: '119' }, '120'],
    ['a decimal minimum, read as its whole part', false, { value: '2.5' }, '2'],
    ['a decimal minimum above the build', true, { value: '2.5' }, '1'],
    ['a variable without a value', false, { _id: 'MINANDROIDAPPVERSION' }, '1'],
    ['no variable at all', false, undefined, '1'],
    ['a value that is not a number', false, { value: 'latest' }, '1'],
    ['a build number the platform does not know', false, { value: '120' }, null],
    ['a build number without digits', false, { value: '120' }, 'dev'],
  ])('with %s, shows the dialog: %s', async (_, isShown, result, build) => {
    await checkWith(build, { status: 'success', result });

    expect(dialogHeading() !== null).toBe(isShown);
  });

  it('believes the variable whatever the reply says its status is', async () => {
    await checkWith('119', { status: 'failed', result: { value: '120' } });

    expect(dialogHeading()).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['a reply that is not a record', 'Service Unavailable'],
    ['a result that is a list', { status: 'success', result: [{ value: '120' }] }],
  ])('stays hidden after %s', async (_, body) => {
    await checkWith('119', body);

    expect(dialogHeading()).toBeNull();
  });

  it('stays hidden, and asks no more, when the request fails', async () => {
    appInfo.buildNumber = '119';
    render(<MinSupportedVersionModal />);
    await act(settle);
    fakeApi.only(variablePath).drop();
    await act(settle);

    expect(dialogHeading()).toBeNull();
    // Still one request after the failure, so nothing was retried.
    expect(fakeApi.requests).toHaveLength(1);
  });

  it.each<['android' | 'ios' | 'web', string]>([
    ['ios', 'MINIOSAPPVERSION'],
    ['android', 'MINANDROIDAPPVERSION'],
    ['web', 'MINANDROIDAPPVERSION'],
  ])('on %s asks for %s alone', async (os, variable) => {
    setPlatform(os);
    render(<MinSupportedVersionModal />);
    await act(settle);

    // Comparing the whole list also fails if a second variable is asked for.
    expect(fakeApi.requests.map((request) => request.path)).toEqual([
      `${variablePath}?_id=${variable}`,
    ]);
  });
});

describe('MinSupportedVersionModal dialog', () => {
  it('cannot be closed with the back button', async () => {
    await checkWith('119', { status: 'success', result: { value: '120' } });

    // Calls the handler directly, as the platform would for the back button; the dialog's handler
    // does nothing, so `visible` stays true.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(dialogHeading()).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Update',
    ]);
  });

  it.each<['android' | 'ios' | 'web', string]>([
    ['android', 'market://details?id=com.velumora'],
    ['ios', settings.appStoreUrl],
    ['web', settings.storePageUrl],
  ])('"Update" on %s opens %s and the dialog stays', async (os, link) => {
    setPlatform(os);
    // A rejected open shows that the failure is swallowed and leaves the dialog in place, as when
    // no store app is present.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await checkWith('119', { status: 'success', result: { value: '120' } });

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(settle);

    // Exactly one call with the link as its only argument.
    expect(openURL.mock.calls).toEqual([[link]]);
    expect(dialogHeading()).toBeOnTheScreen();
  });
});
