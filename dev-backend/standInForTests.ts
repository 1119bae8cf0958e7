import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { pointAtStandIn } from '@/testUtils/standInSettings';

import { startBackend, type RunningBackend } from './backend';

/**
 * Runs the stand-in for one test file with the app's settings pointed at it, and starts every
 * test from its seed with empty device storage. The file mocks `@/config/settings` with
 * `@/testUtils/standInSettings` and gives axios Node's own transport.
 */
export const appOverStandIn = () => {
  let backend: RunningBackend | undefined;
  const standIn = {
    /** The production base address, where the app's requests go. */
    get url(): string {
      if (!backend) throw new Error('the stand-in is not running yet');
      return backend.productionUrl;
    },
    control: (route: string, body: object = {}) =>
      axios.post(`${standIn.url}/__control/${route}`, body),
  };

  beforeAll(async () => {
    backend = await startBackend({ developmentPort: 0, productionPort: 0 });
    pointAtStandIn(`${backend.productionUrl}/`);
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await standIn.control('reset');
    await AsyncStorage.clear();
  });
  return standIn;
};
