/*
 * Runs the device's `putFile` against a mocked file API, checking the URI the file is opened with,
 * the upload options and what becomes of the answer. Each test sets the outcome of `mockUpload`
 * before calling.
 */
import { File, UploadType } from 'expo-file-system';

import { putFile } from './index.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockUpload = jest.fn();
jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn(() => ({ upload: mockUpload })),
}));

const uploadUrl = 'https://files.example/p/u1/profileImage.jpg?sig=abc';
const answered = (status: number) => ({ status, body: '', headers: {} });

// `File` is only cleared, because a reset would also drop the implementation that returns the
// `upload` method; `mockUpload` is reset so no answer leaks into the next test.
beforeEach(() => {
  jest.mocked(File).mockClear();
  mockUpload.mockReset();
});

describe('putFile on a device', () => {
  it.each<[string, string]>([
    ['file:///data/user/0/cache/Camera/shot.jpg', 'file:///data/user/0/cache/Camera/shot.jpg'],
    ['content://media/external/images/media/77', 'content://media/external/images/media/77'],
    ['/storage/emulated/0/Pictures/ravi.jpg', 'file:///storage/emulated/0/Pictures/ravi.jpg'],
  ])('streams %s as the body of a PUT', async (localUri, fileUri) => {
    mockUpload.mockResolvedValue(answered(200));
    await expect(putFile(uploadUrl, localUri, 'image/png')).resolves.toBe(200);
    expect(File).toHaveBeenCalledWith(fileUri);
    expect(mockUpload).toHaveBeenCalledWith(uploadUrl, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { 'Content-type': 'image/png' },
    });
  });

  it("resolves with any other status and rejects with the platform's error", async () => {
    mockUpload.mockResolvedValueOnce(answered(403));
    await expect(putFile(uploadUrl, 'file:///x.jpg', 'image/jpeg')).resolves.toBe(403);
    mockUpload.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(putFile(uploadUrl, 'file:///gone.jpg', 'image/jpeg')).rejects.toThrow(
      'File does not exist',
    );
  });
});
