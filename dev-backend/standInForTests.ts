import { request } from 'node:http';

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

/**
 * Runs the stand-in for one test file that reads its routes over plain HTTP, app code aside.
 * The app's jest preset replaces the global fetch with one that cannot reach a socket here.
 */
export const standInOverHttp = () => {
  let backend: RunningBackend | undefined;
  const running = () => {
    if (!backend) throw new Error('the stand-in is not running yet');
    return backend;
  };
  beforeAll(async () => {
    backend = await startBackend({ developmentPort: 0, productionPort: 0 });
  });
  afterAll(() => backend?.close());
  return {
    get productionUrl(): string {
      return running().productionUrl;
    },
    get developmentUrl(): string {
      return running().developmentUrl;
    },
    get: (address: string) =>
      new Promise<{ status: number; type?: string; body: string }>((resolve, reject) => {
        request(address, (reply) => {
          const chunks: Buffer[] = [];
          reply
            .on('data', (chunk: Buffer) => chunks.push(chunk))
            .on('end', () =>
              resolve({
                status: reply.statusCode ?? 0,
                type: reply.headers['content-type'],
                body: Buffer.concat(chunks).toString('utf8'),
              }),
            )
            .on('error', reject);
        })
          .on('error', reject)
          .end();
      }),
  };
};
