/*
 * Tests the login form's number step: which input counts as a complete number, how pasted or typed
 * forms of it are reduced to ten digits, and what follows once a code is requested. The form runs
 * with a real store and sheets context, while the API client, analytics and the SMS module are
 * replaced. Requests collect in `fakeApi`, where a test reads their paths or settles them by hand.
 * The mocks are shared by all tests and cleared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { smsCode } from '@/platform/smsCode';
import { recordEvent } from '@/services/analytics';
import { endpoints } from '@/services/endpoints';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { LoginForm } from './LoginForm';

// Jest lifts these calls above the imports, so the factories load their replacements themselves.
// The form's API client thereby is the same `fakeApi` module that the tests inspect.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
jest.mock('@/platform/smsCode', () => ({
  smsCode: { requestPhoneNumberHint: jest.fn(), startCodeRetrieval: jest.fn() },
}));

/**
 * `loading` stays false whatever the form reports, so a test judges the loading state only by the
 * calls to `setLoading`.
 */
const renderForm = () => {
  const setLoading = jest.fn();
  render(
    <Provider store={createTestStore().store}>
      <BottomSheetsContextProvider>
        <LoginForm setLoading={setLoading} loading={false} />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  return { setLoading };
};

const numberInput = () => screen.getByLabelText('Mobile number');
const sendButton = () => screen.getByRole('button', { name: 'Send OTP' });
/**
 * A function rather than a value, so the requests are read afresh at each check.
 */
const codeRequests = () => fakeApi.matching('login/get/otp');

/**
 * Settles the pending code request, either as a lost connection or with the given reply. Waiting
 * inside `act` lets the form's updates after the reply take place before the test goes on.
 */
const answerCodeRequest = (reply: 'drop' | object) =>
  act(async () => {
    const request = fakeApi.only('login/get/otp');
    if (reply === 'drop') request.drop();
    else request.answer(reply);
    await settle();
  });

beforeEach(() => fakeApi.reset());
// Clears the recorded calls but keeps implementations, so an answer given with `mockResolvedValue`
// outlasts the test that set it.
afterEach(() => jest.clearAllMocks());

describe('the number step', () => {
  it.each([
    ['987650123', 'nine digits', true],
    ['5876501234', 'ten digits beginning with 5', true],
    ['98765O1234', 'a letter among the digits', true],
    ['9876501234', 'ten digits beginning with 9', false],
    ['6000000000', 'ten digits beginning with 6', false],
  ])('with %s (%s) has "Send OTP" disabled: %s', (number, _case, isDisabled) => {
    renderForm();
    fireEvent.changeText(numberInput(), number);
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: isDisabled });
    // Submitting from the keyboard does not go through the button, so it has to obey the same
    // rule: no request while the button is disabled, one when it is enabled.
    fireEvent(numberInput(), 'submitEditing');
    expect(codeRequests()).toHaveLength(isDisabled ? 0 : 1);
  });

  it.each([
    ['+91 98765 01234', 'the country code and blanks'],
    ['+91-98765-01234', 'the country code and dashes'],
    ['098765 01234', 'a leading 0'],
    ['919876501234', 'the country code without "+"'],
  ])('takes a pasted %j (%s) as the ten-digit number', (pasted) => {
    renderForm();
    fireEvent.changeText(numberInput(), pasted);
    // The input itself shows the reduced number, so the user sees what will be sent: "+91 98765
    // 01234" has twelve digits, and dropping the leading 91 leaves ten.
    expect(numberInput()).toHaveDisplayValue('9876501234');
    fireEvent.press(sendButton());
    // Comparing the whole list proves two things at once: the number in the path, and that a
    // single request was made.
    expect(codeRequests().map((request) => request.path)).toEqual([
      endpoints.sendOtp('9876501234'),
    ]);
  });

  it.each([
    ['+91 98765 01234', '9876501234'],
    ['+919876501234', '9876501234'],
    ['098765 01234', '9876501234'],
    ['98765 01234', '9876501234'],
    // Keys past a complete number are dropped, as a length limit would drop them.
    ['98765012345', '9876501234'],
  ])('takes %j typed key by key as %j, as it takes it pasted', (typed, number) => {
    renderForm();
    // Each key is added to what the input shows at that moment, as a keyboard would do it. If the
    // form rewrites the text midway, the next key lands on the rewritten text; in the last row the
    // eleventh key meets a complete number and is dropped.
    for (const key of typed) fireEvent.changeText(numberInput(), numberInput().props.value + key);
    expect(numberInput()).toHaveDisplayValue(number);
    fireEvent.press(sendButton());
    expect(codeRequests().map((request) => request.path)).toEqual([endpoints.sendOtp(number)]);
  });

  it('keeps a country code typed so far, and sends nothing before the number is complete', () => {
    renderForm();
    for (const key of '+91 98765 0123') {
      fireEvent.changeText(numberInput(), numberInput().props.value + key);
    }
    // Without the country code only nine digits are there, so the text is left just as typed,
    // blanks included. Reducing it too early would change the text under the user's fingers.
    expect(numberInput()).toHaveDisplayValue('+91 98765 0123');
    expect(sendButton()).toHaveProp('accessibilityState', { disabled: true });
  });

  it('shows the code step once the code is sent, and "Change?" returns with the number', async () => {
    const { setLoading } = renderForm();
    fireEvent.changeText(numberInput(), '9876501234');
    fireEvent.press(sendButton());
    // Checked before the request is answered, so loading must begin with the press and not with
    // the reply.
    expect(setLoading).toHaveBeenLastCalledWith(true);
    await answerCodeRequest({ status: 'success' });

    expect(screen.getByText('Verify Mobile 9876501234')).toBeOnTheScreen();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(recordEvent).toHaveBeenCalledWith('login_button', {
      phone_num: '9876501234',
      status: 'success',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Change?' }));
    // The number outlives the code step, so correcting one digit does not mean typing all ten
    // again.
    expect(numberInput()).toHaveDisplayValue('9876501234');
  });

  it('stays on the number step without a message when the code cannot be sent', async () => {
    const { setLoading } = renderForm();
    fireEvent.changeText(numberInput(), '9876501234');
    fireEvent.press(sendButton());
    // Stands for a request that never gets a reply, in contrast to one the server answers with a
    // failure.
    await answerCodeRequest('drop');

    expect(sendButton()).toBeOnTheScreen();
    expect(screen.queryByText(/Verify Mobile/)).toBeNull();
    // Loading has to end after a failure as well, or the screen would stay covered with no way to
    // try again.
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(recordEvent).toHaveBeenLastCalledWith('login_button', {
      phone_num: '9876501234',
      status: 'fail',
    });
  });

  it.each([
    ['+919876501234', '9876501234'],
    [undefined, '98765'],
  ])('puts the hint %j into the input as %j on focus', async (hint, shown) => {
    jest.mocked(smsCode.requestPhoneNumberHint).mockResolvedValue(hint);
    renderForm();
    // Text is entered before the focus so that both outcomes can be told apart: a hint replaces
    // it, and no hint leaves "98765" in place.
    fireEvent.changeText(numberInput(), '98765');
    // The hint arrives through a promise after the focus event, so the test waits for it before
    // reading the input.
    await act(async () => {
      fireEvent(numberInput(), 'focus');
      await settle();
    });
    expect(numberInput()).toHaveDisplayValue(shown);
  });
});
