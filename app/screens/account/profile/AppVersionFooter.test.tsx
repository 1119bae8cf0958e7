/*
 * Renders the version footer over a test store, with the platform modules mocked, and checks its
 * text, colour and long press. Two environments are set apart from each other:
 * `setBuildEnvironment` changes the mocked settings, which decide whether the switch exists, while
 * the argument of `renderFooter` goes into the store and decides the colour. Both must be in place
 * before the footer renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings, type Environment } from '@/config/settings';
import { colors } from '@/constants/colors';
import { updates } from '@/platform/updates';
import { commonActionTypes } from '@/store/commonSlice';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';
import { changeEnvironment } from '@/utils/commonUtils';

import { AppVersionFooter } from './AppVersionFooter';

// Spreads the real settings into a fresh object, so `setBuildEnvironment` can overwrite one field
// while the others keep their real values.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual<typeof import('@/config/settings')>('@/config/settings').settings,
  },
}));
jest.mock('@/platform/appInfo', () => ({ appInfo: { appVersion: '2.4.1', buildNumber: '57' } }));
jest.mock('@/platform/updates', () => ({ updates: { getRunningPackage: jest.fn() } }));
// The footer dispatches what `changeEnvironment()` returns, so the mock has to return a thunk and
// not just record the call.
jest.mock('@/utils/commonUtils', () => ({ changeEnvironment: jest.fn(() => async () => {}) }));

const setBuildEnvironment = (environment: Environment) => {
  (settings as { buildEnvironment: Environment }).buildEnvironment = environment;
};

const renderFooter = async (storedEnvironment: Environment) => {
  const { store } = createTestStore();
  store.dispatch({ type: commonActionTypes.SET_ENV, payload: storedEnvironment });
  render(
    <Provider store={store}>
      <AppVersionFooter />
    </Provider>,
  );
  // The package lookup resolves after the first render. Settling inside `act` lets its state
  // update land before a test reads the text.
  await act(settle);
};

const versionText = () => screen.getByText(/^App version/);

beforeEach(() => {
  jest.mocked(changeEnvironment).mockClear();
  // `mockClear` above forgets calls only. This sets the lookup's result anew, so a label or a
  // rejection arranged by one test does not reach the next.
  jest.mocked(updates.getRunningPackage).mockResolvedValue(undefined);
  setBuildEnvironment('Production');
});

describe('AppVersionFooter', () => {
  it.each<[string, () => void, string]>([
    [
      'the running package',
      () => jest.mocked(updates.getRunningPackage).mockResolvedValue({ label: '3f9c2a1b' }),
      'App version 2.4.1 (3f9c2a1b)',
    ],
    ['no package', () => {}, 'App version 2.4.1 ()'],
    [
      'a failed package lookup',
      () => jest.mocked(updates.getRunningPackage).mockRejectedValue(new Error('no module')),
      'App version 2.4.1 ()',
    ],
  ])('shows the version with %s', async (_, arrange, text) => {
    // Must come before rendering, since the footer looks the package up once, when it mounts.
    arrange();
    await renderFooter('Production');
    expect(versionText().props.children).toBe(text);
  });

  it.each<[Environment, string]>([
    ['Production', '#909090'],
    ['Development', colors.red],
  ])('is drawn for the %s backend in %s', async (environment, colour) => {
    await renderFooter(environment);
    expect(versionText()).toHaveStyle({ color: colour });
  });

  it('switches the backend on a long press in a development build', async () => {
    setBuildEnvironment('Development');
    await renderFooter('Development');
    const footer = screen.getByRole('button', { name: 'App version 2.4.1 ()' });
    // `fireEvent` calls the handler directly, so the test does not wait out the two-second press.
    fireEvent(footer, 'longPress');

    expect(changeEnvironment).toHaveBeenCalledTimes(1);
  });

  it('offers no switch in a production build, whatever backend is stored', async () => {
    await renderFooter('Development');
    expect(screen.queryByRole('button')).toBeNull();
    // The event climbs from the text through its ancestors in search of a handler; in a production
    // build there is none to find.
    fireEvent(versionText(), 'longPress');

    expect(changeEnvironment).not.toHaveBeenCalled();
  });
});
