import { login, validateOtp } from '@/services/authService';
import { endpoints } from '@/services/endpoints';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

const number = '9876501234';
const patient = { _id: 'u-solo', phone_number: number, registration_type: 'APP' };

type Reply = { data: unknown } | 'no reply';
const deliver = (request: FakeRequest, reply: Reply) =>
  reply === 'no reply' ? request.drop() : request.answer(reply.data);

beforeEach(() => fakeApi.reset());

describe('validateOtp', () => {
  const validate = async (reply: Reply) => {
    const onValid = jest.fn();
    const onFailure = jest.fn();
    const done = validateOtp(number, '123456', onValid, onFailure);
    deliver(fakeApi.only(endpoints.validateOtp(number, '123456')), reply);
    await done;
    return { onValid, onFailure };
  };

  it('signs in on "success" with the user of the number', async () => {
    const { onValid, onFailure } = await validate({
      data: { status: 'success', result: { patient, token_note: 'ignored' } },
    });
    expect(onValid).toHaveBeenCalledWith({ status: 'success', result: { patient } });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a failed reply', { data: { status: 'failed' } }],
    ['a failed reply that names a user', { data: { status: 'failed', result: { patient } } }],
    ['"success" without a result', { data: { status: 'success' } }],
    ['"success" without a user', { data: { status: 'success', result: {} } }],
    [
      'a user without an id',
      { data: { status: 'success', result: { patient: { phone_number: number } } } },
    ],
    ['a user with an empty id', { data: { status: 'success', result: { patient: { _id: '' } } } }],
    ['a user that is no record', { data: { status: 'success', result: { patient: 'u-solo' } } }],
    ['no status', { data: { result: { patient } } }],
    ['an empty body', { data: undefined }],
    ['a text body', { data: 'OK' }],
    ['no reply', 'no reply'],
  ])('reports %s as an incorrect code', async (_, reply) => {
    const { onValid, onFailure } = await validate(reply);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith('Incorrect OTP');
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
    expect(onSent.mock.calls).toEqual(outcome === 'sent' ? [[]] : []);
    expect(onFailure.mock.calls).toEqual(outcome === 'sent' ? [] : [[]]);
  });
});
