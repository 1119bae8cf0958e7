/*
 * Renders the community home on a navigation stack with a fake API client and mocked analytics,
 * and answers its requests by hand. One test checks what a signed-out landing records and asks
 * for; the other follows a pull to refresh through three replies to the categories request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { storageKeys } from '@/constants/storageKeys';
import { recordEvent } from '@/services/analytics';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { CommunityHome } from './CommunityHome';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

const dashboard = 'search/community/dashboard';
const enums = 'enums/find';
const feedPage = {
  status: 'success',
  result: {
    data: [{ _id: 'q-1', result_type: 'QUESTION', question: 'Is it safe?' }],
    short_read_covers: [],
    courses: [],
  },
};

/**
 * Answers the newest request to the path, so after a refresh it reaches the second one. The second
 * act lets the updates that follow the reply finish before anything is asserted.
 */
const answerLast = async (path: string, reply: (request: FakeRequest) => void) => {
  await act(async () => reply(fakeApi.matching(path).at(-1)!));
  await act(settle);
};

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(async () => {
  fakeApi.reset();
  // Calls recorded by an earlier test would otherwise satisfy the landing assertion.
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
  // Written after the clear, which would wipe it.
  await AsyncStorage.setItem(storageKeys.showCommunityCoachmarks, 'false');
});

describe('the community home', () => {
  // With nobody signed in, both user ids go out empty in the query instead of being left out.
  it('records the landing of a signed-out reader and asks for the feed of nobody', async () => {
    await renderOnStack(<CommunityHome />);
    expect(recordEvent).toHaveBeenCalledWith('community_landing', { is_login: false });
    expect(fakeApi.only(dashboard).path).toBe(
      'service/v0/search/community/dashboard?type=&reacted_user_id=&user_id=&page=1&limit=5',
    );
  });

  // Success, refusal and no reply must each end the spinner, or a failed categories request would
  // leave it turning.
  it.each<[string, (request: FakeRequest) => void]>([
    [
      'the categories come',
      (request) => request.answer({ status: 'success', result: { blog: { type: ['Fitness'] } } }),
    ],
    ['the categories are refused', (request) => request.answer({ status: 'failed' })],
    ['the categories cannot be had', (request) => request.drop()],
  ])('ends a pull to refresh once %s, and loads the first page again', async (_, reply) => {
    await renderOnStack(<CommunityHome />);
    await answerLast(dashboard, (request) => request.answer(feedPage));
    await answerLast(enums, (request) => request.answer({ status: 'success', result: {} }));
    screen.getByText('Is it safe?');

    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // This second feed request is left unanswered on purpose: the spinner stops on the categories'
    // reply alone.
    expect(fakeApi.matching(dashboard)).toHaveLength(2);

    await answerLast(enums, reply);
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
