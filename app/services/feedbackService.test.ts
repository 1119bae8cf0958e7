/*
 * Runs `addFeedback` against a fake API to pin what it posts and which of its two handlers runs
 * for a reply, a failed request and a throwing reply handler. `send` starts the call and returns
 * while the request is still open, so a test ends the request itself and then awaits `done`.
 * Storage and the fake are shared between tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { feedbackTypes } from '@/constants/feedbackTypes';
import { storageKeys } from '@/constants/storageKeys';
import { addFeedback, type Feedback } from '@/services/feedbackService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const feedback: Feedback = {
  retailer_id: 'r-deccan',
  partner_id: 'KELVARO',
  feedback: { reason: 'Ordered by mistake' },
  type: feedbackTypes.changePharmacy,
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

/**
 * Hands `done` back inside an object: an async function that returned the promise itself would
 * wait for it, and it settles only after the test has ended the request.
 */
const send = async () => {
  const onReply = jest.fn();
  const onFailure = jest.fn();
  const done = addFeedback(feedback, onReply, onFailure);
  // `addFeedback` reads the user id from storage before it posts, so there is no request to pick
  // up until that read has finished.
  await settle();
  return { onReply, onFailure, done, request: fakeApi.only('patient/feedback/add') };
};

describe('addFeedback', () => {
  it('posts the feedback once with the stored user id after its own keys', async () => {
    await AsyncStorage.setItem(storageKeys.userId, 'u-solo');
    const { request } = await send();
    expect(request.method).toBe('post');
    // Compared as text because `toEqual` ignores key order, and `user_id` must come last.
    expect(JSON.stringify(request.body)).toBe(
      '{"retailer_id":"r-deccan","partner_id":"KELVARO","feedback":{"reason":"Ordered by mistake"},"type":"CHANGE_PHARMACY","user_id":"u-solo"}',
    );
  });

  it.each([
    ['a success', { status: 'success', result: { _id: 'fb-1' } }],
    ['a failed status', { status: 'failed' }],
  ])('hands %s to the reply handler', async (_, body) => {
    const { onReply, onFailure, done, request } = await send();
    request.answer(body);
    await done;
    expect(onReply.mock.calls).toEqual([[body]]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['the backend fails', (request) => request.fail(500)],
    ['no reply comes', (request) => request.drop()],
  ])('calls the failure handler without an argument when %s', async (_, end) => {
    const { onReply, onFailure, done, request } = await send();
    end(request);
    await done;
    // `[[]]` stands for one call with an empty argument list, so an error passed along would fail
    // here.
    expect(onFailure.mock.calls).toEqual([[]]);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('does not call the failure handler as well when the reply handler fails', async () => {
    const onFailure = jest.fn();
    const done = addFeedback(
      feedback,
      () => {
        throw new Error('handler');
      },
      onFailure,
    );
    await settle();
    fakeApi.only('patient/feedback/add').answer({ status: 'success' });
    await expect(done).resolves.toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
