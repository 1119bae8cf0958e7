import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { expectedNavigationWarnings } from '@/navigation/navigationWarnings';

// The app keeps these out of the developer tools; Jest's stand-in for those tools drops nothing.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  const isExpected =
    typeof message === 'string' &&
    expectedNavigationWarnings.some((warning) => message.includes(warning));
  if (!isExpected) printWarning(...args);
};

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Jest resolves the native adapters of app/platform, whose SDKs need native modules that do not
// exist here. Each stand-in is inert: tests watch the adapters, not the SDKs behind them.

type CleverTapModule = typeof import('clevertap-react-native');
jest.mock(
  'clevertap-react-native',
  (): Pick<
    CleverTapModule,
    | 'CleverTapPushNotificationClicked'
    | 'createNotificationChannel'
    | 'setFCMPushToken'
    | 'addListener'
    | 'removeListener'
    | 'setLocation'
    | 'getInitialUrl'
    | 'recordEvent'
    | 'onUserLogin'
    | 'enableDeviceNetworkInfoReporting'
  > => ({
    CleverTapPushNotificationClicked: 'CleverTapPushNotificationClicked',
    createNotificationChannel: jest.fn(),
    setFCMPushToken: jest.fn(),
    addListener: jest.fn(),
    removeListener: jest.fn(),
    setLocation: jest.fn(),
    getInitialUrl: jest.fn(),
    recordEvent: jest.fn(),
    onUserLogin: jest.fn(),
    enableDeviceNetworkInfoReporting: jest.fn(),
  }),
);

type MessagingModule = typeof import('@react-native-firebase/messaging');
jest.mock(
  '@react-native-firebase/messaging',
  (): Pick<
    MessagingModule,
    | 'AuthorizationStatus'
    | 'getMessaging'
    | 'requestPermission'
    | 'registerDeviceForRemoteMessages'
    | 'getToken'
  > => {
    const AuthorizationStatus = {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    } as const;
    return {
      AuthorizationStatus,
      getMessaging: jest.fn(),
      requestPermission: jest.fn(async () => AuthorizationStatus.DENIED),
      registerDeviceForRemoteMessages: jest.fn(async () => {}),
      getToken: jest.fn(async () => ''),
    };
  },
);

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');
jest.mock(
  '@react-native-firebase/crashlytics',
  (): Pick<CrashlyticsModule, 'getCrashlytics' | 'recordError' | 'setUserId'> => ({
    getCrashlytics: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => null),
  }),
);

jest.mock('react-native-network-logger', () => ({ startNetworkLogging: jest.fn() }));

// No native screen module is linked under Jest; switching to it would only log an error.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual<typeof import('react-native-screens')>('react-native-screens'),
  enableScreens: jest.fn(),
}));

// The real provider draws nothing until native code reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The library's own stand-in: no reachability check leaves the test process.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The web view needs its native module at import; a plain host element stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

// The map view needs its native module at import; a plain host element stands in for it.
jest.mock('react-native-maps', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  class MapView extends Component<object> {
    animateToRegion() {}
    render() {
      return createElement('RNMapView', this.props);
    }
  }
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});

// The inline date picker is a native view; a plain host element stands in for it.
jest.mock('react-native-date-picker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: (props: object) => createElement('RNDatePicker', props) };
});
