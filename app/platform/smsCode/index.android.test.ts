/*
 * Checks the Android phone-number hint and SMS code retrieval with both native modules mocked. For
 * the hint, the mock resolves or rejects as the picker would. For retrieval, the tests capture the
 * callback handed to the platform and call it themselves, as if messages were arriving.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { showPhoneNumberHint } from '@shayrn/react-native-android-phone-number-hint';

import { smsCode } from './index.android';

jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({ startSmsHandling: jest.fn() }));
jest.mock('@shayrn/react-native-android-phone-number-hint', () => ({
  showPhoneNumberHint: jest.fn(),
}));

const stopHandling = jest.fn();

afterEach(() => jest.clearAllMocks());

describe('the Android phone-number hint', () => {
  it('hands over the picked number as the platform writes it', async () => {
    jest.mocked(showPhoneNumberHint).mockResolvedValue('+919876501234');
    await expect(smsCode.requestPhoneNumberHint()).resolves.toBe('+919876501234');
  });

  it('gives nothing when the user dismisses the picker', async () => {
    // Dismissal reaches the adapter as a rejection, which it has to turn into undefined so that
    // callers need no catch.
    jest.mocked(showPhoneNumberHint).mockRejectedValue(new Error('USER_CANCELLED'));
    await expect(smsCode.requestPhoneNumberHint()).resolves.toBeUndefined();
  });
});

describe('the Android code retrieval', () => {
  // Starts a retrieval and returns the callback the platform was given. It reads the first
  // recorded call, which is why calls are cleared after each test.
  const start = () => {
    const onMessage = jest.fn();
    const stop = smsCode.startCodeRetrieval(onMessage);
    const [[deliver]] = jest.mocked(startSmsHandling).mock.calls;
    return { onMessage, stop, deliver };
  };

  // Clearing the mocks forgets their calls but keeps their implementations, so the return value is
  // set afresh for each test.
  beforeEach(() => jest.mocked(startSmsHandling).mockReturnValue(stopHandling));

  it('passes on the text of an allowed message', () => {
    const { onMessage, deliver } = start();
    deliver({ sms: '482913 is your code' });
    // A delivery without text must not reach the caller; it would show up below as a second call.
    deliver({});
    expect(onMessage.mock.calls).toEqual([['482913 is your code']]);
  });

  it('delivers nothing once stopped, and stops the platform once', () => {
    const { onMessage, stop, deliver } = start();
    stop?.();
    stop?.();
    // A message can still arrive after the stop, and has to be dropped.
    deliver({ sms: '482913 is your code' });
    expect(onMessage).not.toHaveBeenCalled();
    expect(stopHandling).toHaveBeenCalledTimes(1);
  });

  it('reports that it cannot start when the platform refuses', () => {
    jest.mocked(startSmsHandling).mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(smsCode.startCodeRetrieval(jest.fn())).toBeUndefined();
  });
});
