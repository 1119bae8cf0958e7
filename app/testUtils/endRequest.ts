import { act } from '@testing-library/react-native';

import type { FakeRequest } from './fakeApi';
import { settle } from './settle';

/** Answers or fails a held request, then lets everything waiting on it move on. */
export const endRequest = (request: FakeRequest, how: (request: FakeRequest) => void) =>
  act(async () => {
    how(request);
    await settle();
  });
