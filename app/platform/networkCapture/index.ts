// The capture records every request URL, one-time codes included, so it exists in development
// builds only; production bundles drop the `__DEV__` branch and never contain the logger.
export const startNetworkCapture = (): void => {
  if (__DEV__) {
    import('react-native-network-logger')
      .then(({ startNetworkLogging }) => startNetworkLogging())
      .catch(() => {});
  }
};
