/*
 * Drives the code step on its own, with mocks in place of its parent's callbacks and a fake API
 * whose requests wait for a reply. Time is faked, so the countdown moves only through `elapse`.
 * The groups follow a code's life: asking for it again, typing it, having it refused, having it
 * accepted while the family cannot be read, and receiving it by SMS. Replies must be given in the
 * order the form sends its requests, since a later request goes out only after the earlier one has
 * been answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { smsCode } from '@/platform/smsCode';
import { recordEvent } from '@/services/analytics';
import { endpoints } from '@/services/endpoints';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { OtpVerificationForm } from './OtpVerificationForm';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
// A bare mock, so the toast's text and the number of times it is shown can be checked without
// drawing it.
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
// Neither function does anything by itself; `beforeEach` gives `startCodeRetrieval` the stop
// function that the form will hold.
jest.mock('@/platform/smsCode', () => ({
  smsCode: { requestPhoneNumberHint: jest.fn(), startCodeRetrieval: jest.fn() },
}));

const number = '9876501234';
const stopRetrieval = jest.fn();

/**
 * The parent's setters are mocks and nothing re-renders on them, so loading is judged by the last
 * call to `setLoading` and not by what is on screen.
 */
const renderForm = () => {
  const { store } = createTestStore();
  const setLoading = jest.fn();
  const setIsOtpSent = jest.fn();
  const rendered = render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <OtpVerificationForm
          mobileNumber={number}
          setIsOtpSent={setIsOtpSent}
          setLoading={setLoading}
          routeName="Cart"
        />
      </BottomSheetsContextProvider>
    </Provider>,
  );
  return { ...rendered, store, setLoading, setIsOtpSent };
};

const codeField = () => screen.getByLabelText('One-time code');
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);
/**
 * Lists every validation sent so far by the part their paths share, in the order sent; the tests
 * use its length to show that none, or no second one, went out.
 */
const validations = () => fakeApi.matching('login/validate/otp');
/**
 * Matched by its beginning, as the rest of the label changes with each second of the countdown.
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend/ });

/**
 * Moving the clock inside `act` renders the ticks' state updates before the label is read.
 */
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock has to be in place before the form renders, because its interval starts on mount
// and would otherwise run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.reset();
  jest.mocked(smsCode.startCodeRetrieval).mockReturnValue(stopRetrieval);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the resend countdown', () => {
  // The label shows 30 minus the whole seconds passed, padded to two digits: after 21,000 ms that
  // is 30 - 21 = 9, read as "0:09". At 30,000 ms the bracket goes and the button opens; the 45,000
  // ms row shows that the count stays at zero.
  it.each([
    [0, 'Resend (0:30)', true],
    [1_000, 'Resend (0:29)', true],
    [21_000, 'Resend (0:09)', true],
    [29_000, 'Resend (0:01)', true],
    [30_000, 'Resend', false],
    [45_000, 'Resend', false],
  ])('after %i ms reads "%s" (disabled: %s)', async (ms, label, isDisabled) => {
    renderForm();
    await elapse(ms);
    expect(resendButton()).toHaveAccessibleName(label);
    expect(resendButton()).toHaveTextContent(label);
    expect(resendButton()).toHaveProp('accessibilityState', { disabled: isDisabled });
  });

  // The countdown restarts twice, once on the press and once on the reply. Five seconds after the
  // press it would stand at 0:25, so reading 0:30 after the reply proves the second restart.
  it('sends the code again, shows the toast once and counts from 30 again', async () => {
    const { setLoading } = renderForm();
    await elapse(30_000);
    fireEvent.press(resendButton());
    expect(setLoading).toHaveBeenLastCalledWith(true);
    expect(resendButton()).toHaveAccessibleName('Resend (0:30)');

    await elapse(5_000);
    await act(async () => {
      fakeApi.only(endpoints.sendOtp(number)).answer({ status: 'success' });
      await settle();
    });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('OTP has been resend');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(resendButton()).toHaveAccessibleName('Resend (0:30)');
  });

  // Only the press restarts the count here: four seconds later it reads 30 - 4 = 26, and the
  // failed reply does not touch it.
  it('shows nothing when the resend fails, and the countdown runs on from 30', async () => {
    const { setLoading } = renderForm();
    await elapse(30_000);
    fireEvent.press(resendButton());
    await elapse(4_000);
    await act(async () => {
      fakeApi.only(endpoints.sendOtp(number)).drop();
      await settle();
    });
    expect(showToast).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(resendButton()).toHaveAccessibleName('Resend (0:26)');
  });
});

describe('the code cells', () => {
  // Five digits send nothing; the sixth sends exactly one request with the full code, without any
  // button.
  it('validate the code as soon as the sixth digit is typed', async () => {
    const { setLoading } = renderForm();
    typeCode('12345');
    expect(validations()).toHaveLength(0);
    typeCode('123456');
    expect(validations().map((request) => request.path)).toEqual([
      endpoints.validateOtp(number, '123456'),
    ]);
    expect(setLoading).toHaveBeenLastCalledWith(true);
  });

  // The letter and the blank are dropped from "12a 34", which leaves the four digits 1234, too few
  // to validate.
  it('keep digits only, at most six', () => {
    renderForm();
    typeCode('12a 34');
    expect(codeField()).toHaveDisplayValue('1234');
    expect(validations()).toHaveLength(0);
  });

  // The second cell has index 1, so a tap on it keeps `slice(0, 1)` of "1234", which is "1".
  it('cut the code back to the cells before the one tapped', () => {
    renderForm();
    typeCode('1234');
    fireEvent.press(screen.getByRole('button', { name: /^Code digit 2/ }));
    expect(codeField()).toHaveDisplayValue('1');
  });
});

describe('a code that does not sign in', () => {
  // Three ways a request can end: no reply at all, a reply with a body, or an HTTP error that may
  // carry a body too.
  type Outcome = 'drop' | { data: unknown } | { httpStatus: number; data?: unknown };
  // Answers the newest validation. `httpStatus` is tested before the plain reply because an error
  // outcome can hold `data` as well and would otherwise be mistaken for an ordinary answer.
  const reply = async (outcome: Outcome) => {
    await act(async () => {
      const request = validations().at(-1)!;
      if (outcome === 'drop') request.drop();
      else if ('httpStatus' in outcome) request.fail(outcome.httpStatus, outcome.data);
      else request.answer(outcome.data);
      await settle();
    });
  };
  const unchecked = 'Could not check the code. Please try again.';

  // Two causes are told apart. A reply that refuses the code, whether as an ordinary answer or
  // with HTTP 400, reads "Incorrect OTP"; a lost, failed or unreadable reply says nothing about
  // the code, so the message only asks for another try.
  it.each<[string, Outcome, string]>([
    ['a wrong code', { data: { status: 'failed' } }, 'Incorrect OTP'],
    [
      'a code refused with HTTP 400',
      { httpStatus: 400, data: { status: 'failed' } },
      'Incorrect OTP',
    ],
    ['no reply', 'drop', unchecked],
    ['a server error', { httpStatus: 503 }, unchecked],
    ['an unreadable reply', { data: 'Bad Gateway' }, unchecked],
  ])(
    'shows the cause for %s, keeps the code and clears loading',
    async (_case, outcome, message) => {
      const { setLoading } = renderForm();
      typeCode('654321');
      await reply(outcome);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(codeField()).toHaveDisplayValue('654321');
      expect(setLoading).toHaveBeenLastCalledWith(false);
      expect(recordEvent).toHaveBeenLastCalledWith('otp_button', {
        screen_name: 'Cart',
        phone_num: number,
        status: 'fail',
      });
    },
  );

  // The refused code stays in the cells, so all six names carry a digit: for 654321 the first cell
  // is named with 6 and the last with 1.
  it('names each cell with the digit it shows, as a voice command says it', async () => {
    renderForm();
    typeCode('654321');
    await reply({ data: { status: 'failed' } });
    expect(
      screen
        .getAllByRole('button', { name: /^Code digit/ })
        .map((cell) => cell.props.accessibilityLabel),
    ).toEqual([
      'Code digit 1: 6',
      'Code digit 2: 5',
      'Code digit 3: 4',
      'Code digit 4: 3',
      'Code digit 5: 2',
      'Code digit 6: 1',
    ]);
  });

  // Going from six digits to five removes the message and sends nothing. Ending in 9 instead of 1
  // makes six again, and that change alone sends the second validation.
  it('clears the error on typing, and a retyped sixth digit validates again', async () => {
    renderForm();
    typeCode('654321');
    await reply({ data: { status: 'failed' } });
    typeCode('65432');
    expect(screen.queryByText('Incorrect OTP')).toBeNull();
    typeCode('654329');
    expect(validations().map((request) => request.path)).toEqual([
      endpoints.validateOtp(number, '654321'),
      endpoints.validateOtp(number, '654329'),
    ]);
  });
});

describe('a valid code whose family cannot be read', () => {
  // The `family_id` is what leads from reading the profile to reading the family, the step these
  // tests let fail.
  const patient = { _id: 'u-fam-1', phone_number: number, family_id: 'fam-1' };
  // Takes the newest request for the path, since "Try Again" repeats paths that were already
  // answered once.
  const answer = async (path: string, outcome: 'drop' | object) => {
    await act(async () => {
      const request = fakeApi.matching(path).at(-1)!;
      if (outcome === 'drop') request.drop();
      else request.answer(outcome);
      await settle();
    });
  };
  // Brings the form up to the family request and leaves that one open. The profile is requested
  // only after the validation has succeeded, so the two replies cannot change places.
  const validateAndReadProfile = async () => {
    typeCode('123456');
    await answer('login/validate/otp', { status: 'success', result: { patient } });
    await answer(endpoints.getUser('_id', patient._id), { status: 'success', result: patient });
  };
  const familyMessage = 'Your family could not be loaded. Please try again.';

  it('signs nobody in and says so; "Try Again" reads it again without a new code', async () => {
    const { store, setLoading } = renderForm();
    await validateAndReadProfile();
    await answer(endpoints.family.get('fam-1'), 'drop');

    expect(screen.getByText(familyMessage)).toBeOnTheScreen();
    // An accepted code is not enough: the store must stay signed out until the family has been
    // read too.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(setLoading).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(setLoading).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText(familyMessage)).toBeNull();
    // The second attempt begins at the profile again and not at the family request that failed.
    await answer(endpoints.getUser('_id', patient._id), { status: 'success', result: patient });
    await answer(endpoints.family.get('fam-1'), {
      status: 'success',
      result: [{ _id: 'fam-1', members: [patient] }],
    });

    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().profile.profile).toEqual(patient);
    // Both expectations hold across the two attempts: the code is validated once, and its success
    // event is recorded at that moment, so trying again adds neither.
    expect(validations()).toHaveLength(1);
    expect(jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'otp_button')).toEqual([
      ['otp_button', { screen_name: 'Cart', phone_num: number, status: 'success' }],
    ]);
  });

  // The family reply is a refusal here and not a lost one, and it leads to the same offer. A
  // single digit is enough to withdraw it.
  it('drops the offer to try again once a new code is typed', async () => {
    renderForm();
    await validateAndReadProfile();
    await answer(endpoints.family.get('fam-1'), { status: 'failed' });
    typeCode('1');

    expect(screen.queryByText(familyMessage)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

describe('SMS code retrieval', () => {
  // Picks the first argument of the first call, the listener the form handed over on mount, and
  // calls it as the platform would when a message arrives.
  const deliverMessage = (text: string) => {
    const [[onMessage]] = jest.mocked(smsCode.startCodeRetrieval).mock.calls;
    act(() => onMessage(text));
  };

  it('starts when the code step shows and stops when it closes', () => {
    const { unmount } = renderForm();
    expect(smsCode.startCodeRetrieval).toHaveBeenCalledTimes(1);
    expect(stopRetrieval).not.toHaveBeenCalled();
    unmount();
    expect(stopRetrieval).toHaveBeenCalled();
  });

  // The message holds two runs of six digits, and 482913 is taken because it comes first. It
  // replaces the typed "12" instead of being added to it, then validates like a typed code.
  it('validates the first six digits of the first message and stops listening', () => {
    renderForm();
    typeCode('12');
    deliverMessage('482913 is your Kelvaro code. Ref 777777');
    expect(stopRetrieval).toHaveBeenCalled();
    expect(codeField()).toHaveDisplayValue('482913');
    expect(validations().map((request) => request.path)).toEqual([
      endpoints.validateOtp(number, '482913'),
    ]);
  });

  // Without a code in the text the form's change handler is not called, so the partly typed "12"
  // stays and nothing is sent.
  it('leaves the cells alone for a message without a code', () => {
    renderForm();
    typeCode('12');
    deliverMessage('Your code is on its way');
    expect(codeField()).toHaveDisplayValue('12');
    expect(validations()).toHaveLength(0);
  });
});
