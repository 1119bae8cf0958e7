import type { StorageKey } from '@/constants/storageKeys';

/** One operation of the storage stand-in, such as `AsyncStorage.getItem`. */
type KeyedOperation = (key: string, ...rest: never[]) => Promise<unknown>;

// The stand-in's operations are mocks already: spying on one changes it for good, and
// jest.restoreAllMocks does not put it back. These helpers do.
const restorers: (() => void)[] = [];

/** Makes `operation` fail with `error` for `failingKey` alone; other keys behave as before. */
export const failForKey = (
  operation: KeyedOperation,
  failingKey: StorageKey,
  error: Error,
): void => {
  const mock = jest.mocked(operation);
  const platform = mock.getMockImplementation();
  if (!platform) throw new Error('failForKey needs an operation of the storage stand-in');
  mock.mockImplementation((key, ...rest) =>
    key === failingKey ? Promise.reject(error) : platform(key, ...rest),
  );
  restorers.push(() => mock.mockImplementation(platform));
};

/** Undoes every `failForKey`; call it after each test that may have used one. */
export const restoreStorage = (): void => restorers.splice(0).forEach((restore) => restore());
