/*
 * Pins down which backend replies count as a sent code or a valid sign-in, and which message a
 * user sees otherwise. The API client is swapped for a fake that leaves a request pending until
 * the test answers, fails or drops it. A test therefore starts the service call, delivers a reply
 * to the request for the expected address, and awaits the call before looking at the callbacks.
 */
import { login, validateOtp } from '@/services/authService';
import { endpoints } from '@/services/endpoints';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const number = '9876501234';
const patient = { _id: 'u-solo', phone_number: number, registration_type: 'APP' };

type Reply = { data: unknown } | { status: number; data?: unknown } | 'no reply';
/**
 * The text case comes first because `in` throws on a string. The `status` looked for is the outer
 * HTTP one, so `{ data: { status: 'failed' } }` still goes out as an ordinary answer.
 */
const deliver = (request: FakeRequest, reply: Reply) => {
  if (reply === 'no reply') request.drop();
  else if ('status' in reply) request.fail(reply.status, reply.data);
  else request.answer(reply.data);
};

beforeEach(() => fakeApi.reset());

describe('validateOtp', () => {
  const validate = async (reply: Reply) => {
    const onValid = jest.fn();
    const onFailure = jest.fn();
    // Kept as a promise and awaited after the reply is delivered; awaiting it here would hang, as
    // the request is still open.
    const done = validateOtp(number, '123456', onValid, onFailure);
    deliver(fakeApi.only(endpoints.validateOtp(number, '123456')), reply);
    await done;
    return { onValid, onFailure };
  };

  it('signs in on "success" with the user of the number', async () => {
    const { onValid, onFailure } = await validate({
      data: { status: 'success', result: { patient, token_note: 'ignored' } },
    });
    // The extra `token_note` is gone: the callback receives a result holding just the user.
    expect(onValid).toHaveBeenCalledWith({ status: 'success', result: { patient } });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A wrong code is claimed only when the backend gave a verdict: "failed" in a normal answer or
  // with HTTP 400. Other failures say nothing about the code, so the user is asked to try again.
  const incorrect = 'Incorrect OTP';
  const unchecked = 'Could not check the code. Please try again.';
  // The same "failed" body means a wrong code with HTTP 400 but an unfinished check with HTTP 500.
  // "success" is not enough by itself either: the user must be a record with a non-empty id.
  it.each<[string, Reply, string]>([
    ['a failed reply', { data: { status: 'failed' } }, incorrect],
    [
      'a failed reply that names a user',
      { data: { status: 'failed', result: { patient } } },
      incorrect,
    ],
    ['a refusal with HTTP 400', { status: 400, data: { status: 'failed' } }, incorrect],
    ['HTTP 400 without an envelope', { status: 400, data: '<html>' }, unchecked],
    ['HTTP 500 with a failed envelope', { status: 500, data: { status: 'failed' } }, unchecked],
    ['HTTP 502 without a body', { status: 502 }, unchecked],
    ['"success" without a result', { data: { status: 'success' } }, unchecked],
    ['"success" without a user', { data: { status: 'success', result: {} } }, unchecked],
    [
      'a user without an id',
      { data: { status: 'success', result: { patient: { phone_number: number } } } },
      unchecked,
    ],
    [
      'a user with an empty id',
      { data: { status: 'success', result: { patient: { _id: '' } } } },
      unchecked,
    ],
    [
      'a user that is no record',
      { data: { status: 'success', result: { patient: 'u-solo' } } },
      unchecked,
    ],
    ['no status', { data: { result: { patient } } }, unchecked],
    ['an empty body', { data: undefined }, unchecked],
    ['a text body', { data: 'OK' }, unchecked],
    ['no reply', 'no reply', unchecked],
  ])('does not sign in on %s, and says "%s"', async (_, reply, message) => {
    const { onValid, onFailure } = await validate(reply);
    // Comparing the whole call list proves one call with one argument, not merely that the message
    // was passed at some point.
    expect(onFailure.mock.calls).toEqual([[message]]);
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  it.each<[string, 'sent' | 'not sent', Reply]>([
    ['"success"', 'sent', { data: { status: 'success' } }],
    ['a failed reply', 'not sent', { data: { status: 'failed' } }],
    ['no status', 'not sent', { data: {} }],
    ['an empty body', 'not sent', { data: undefined }],
    ['no reply', 'not sent', 'no reply'],
  ])('with %s counts the code as %s', async (_, outcome, reply) => {
    const onSent = jest.fn();
    const onFailure = jest.fn();
    const done = login(number, onSent, onFailure);
    deliver(fakeApi.only(endpoints.sendOtp(number)), reply);
    await done;
    // `[[]]` is one call without arguments and `[]` is no call, so each row checks that exactly
    // one of the two callbacks ran.
    expect(onSent.mock.calls).toEqual(outcome === 'sent' ? [[]] : []);
    expect(onFailure.mock.calls).toEqual(outcome === 'sent' ? [] : [[]]);
  });
});
