import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '@/services/endpoints';
import type { UserProfile } from '@/services/records';

import { fakeApi } from './fakeApi';
import { settle } from './settle';

const answer = (path: string, data: unknown) =>
  act(async () => {
    await settle();
    fakeApi.only(path).answer(data);
    await settle();
  });

/**
 * Signs `profile` in through the number and code form on screen, as the user would; the test
 * file serves the client from fakeApi.
 */
export async function signInThroughForm(number: string, profile: UserProfile & { _id: string }) {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
  await answer(endpoints.sendOtp(number), { status: 'success' });
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  await answer(endpoints.validateOtp(number, '123456'), {
    status: 'success',
    result: { patient: profile },
  });
  await answer(endpoints.getUser('_id', profile._id), { status: 'success', result: profile });
}
