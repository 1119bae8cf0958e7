/*
 * Checks that a slow file upload is not cut short by the time limit meant for JSON requests. The
 * address request runs through real axios with a canned adapter, the PUT is a mock that takes
 * three times `readTimeoutMs`, and fake timers let that wait pass at once.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { putFile } from '@/platform/fileUpload';
import { readTimeoutMs } from '@/services/apiClient';
import { signedUpload } from '@/services/signedUpload';

const target = {
  upload_path: 'https://files.example/p/u1/rx.jpg?sig=abc',
  public_url: 'https://files.example/p/u1/rx.jpg',
};

// The backend hands out the upload address at once; the file then takes its time.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  actual.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    status: 200,
    statusText: '',
    headers: {},
    config,
    data: JSON.stringify(target),
  });
  return actual;
});
jest.mock('@/platform/fileUpload', () => ({ putFile: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signedUpload', () => {
  it("stores a file whose upload outlasts the JSON client's time-out", async () => {
    jest
      .mocked(putFile)
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(200), 3 * readTimeoutMs)),
      );

    const result = signedUpload('service/v0/user/prescription/upload/get/path?user_id=u1', {
      uri: 'file:///cache/rx.jpg',
    });
    // The async variant also runs promise callbacks, so the address reply arrives and `putFile`
    // sets its timer before the clock moves past it.
    await jest.advanceTimersByTimeAsync(3 * readTimeoutMs);

    await expect(result).resolves.toEqual({ isStored: true, upload: target });
  });
});
