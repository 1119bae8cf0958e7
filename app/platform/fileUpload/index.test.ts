/*
 * Runs the browser's `putFile` against a replaced global `fetch`. One mock serves both requests of
 * an upload, the read of the local address and the PUT, and tells them apart by method. The tests
 * check the order of the calls, the status handed back and when the PUT must not happen.
 */
import type { PutFile } from './types';

// Jest resolves the native adapter for '@/platform/fileUpload'; this is the browser's.
const { putFile } = jest.requireActual<{ putFile: PutFile }>('./index.ts');

const uploadUrl = 'https://files.example/p/u1/profileImage.jpg?sig=abc';
const picture = { size: 3 } as Blob;

type FetchAnswer = { ok: boolean; status: number; blob?: () => Promise<Blob> };
/**
 * The second argument is optional because the local read passes an address alone.
 */
const fetchMock = jest.fn<Promise<FetchAnswer>, [string, RequestInit?]>();
const realFetch = global.fetch;

/** The local read answers `local`, the PUT answers `put`. */
const answer = (local: FetchAnswer | Error, put: FetchAnswer | Error) =>
  fetchMock.mockImplementation(async (_url, init) => {
    // A call without `init` has no method, so it counts as the local read.
    const outcome = init?.method === 'PUT' ? put : local;
    // Thrown inside an async function, the error becomes a rejected promise, which is how `fetch`
    // reports a network failure.
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
const readable: FetchAnswer = { ok: true, status: 200, blob: async () => picture };

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Puts the real `fetch` back, since the replacement is made on the global object.
afterAll(() => {
  global.fetch = realFetch;
});

describe('putFile on the web', () => {
  it.each<[string, number]>([
    ['blob:http://localhost:8081/5c1e9a4b', 200],
    ['data:image/png;base64,iVBORw0KGgo=', 200],
    ['blob:http://localhost:8081/77aa', 403],
  ])(
    "PUTs the bytes of %s with the one header and resolves with the answer's %d",
    async (uri, status) => {
      // For 403 the answer is not ok, yet `putFile` still resolves with the status: only the local
      // read checks `ok`.
      answer(readable, { ok: status === 200, status });
      await expect(putFile(uploadUrl, uri, 'image/png')).resolves.toBe(status);
      // Comparing the whole call list fixes the order and rules out extra requests or headers.
      expect(fetchMock.mock.calls).toEqual([
        [uri],
        [uploadUrl, { method: 'PUT', body: picture, headers: { 'Content-type': 'image/png' } }],
      ]);
    },
  );

  it.each<[string, FetchAnswer | Error]>([
    ['cannot be read', new TypeError('Failed to fetch')],
    ['is gone', { ok: false, status: 404 }],
  ])('rejects without a PUT when the local file %s', async (_, local) => {
    // The PUT is set to succeed, so the rejection can only come from the local read.
    answer(local, { ok: true, status: 200 });
    await expect(
      putFile(uploadUrl, 'blob:http://localhost:8081/old', 'image/jpeg'),
    ).rejects.toThrow();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('rejects when the PUT gets no answer', async () => {
    answer(readable, new TypeError('Network request failed'));
    await expect(putFile(uploadUrl, 'data:image/jpeg;base64,/9j/', 'image/jpeg')).rejects.toThrow(
      'Network request failed',
    );
  });
});
