/*
 * Runs the same checks on the rail card and the listing card: what a press records, where it
 * leads, and which copy of the blog is shown. renderCard puts a signed-in user in the store and,
 * when asked, a changed copy of the blog before the card is drawn. A last test covers the reaction
 * bar, which it checks on the listing card alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordEvent } from '@/services/analytics';
import type { Blog } from '@/services/blogService';
import { profileActionTypes } from '@/store/profileSlice';
import { openedRoute, renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { actedPost } from '../content/useShownRecord';
import { BlogCard } from './BlogCard';
import { BlogRailCard } from './BlogRailCard';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));

/**
 * `satisfies` checks the record against Blog but keeps its own type, so `blog.url` is known to be
 * a string. The like is false and the bookmark true, so a card that mixed up the two flags would
 * fail.
 */
const blog = {
  _id: 'blog-001',
  title: 'Eating well through the monsoon',
  url: 'https://pages.example/blog-001',
  created_at: '2024-03-05T09:00:00.000Z',
  type: 'Nutrition',
  views: 57,
  likes: 7,
  is_liked: false,
  is_bookmarked: true,
} satisfies Blog;

type Card = ComponentType<{ blogDetails: Blog; index: number }>;

/**
 * The third entry is what the card adds to the params of the reader: nothing for the rail card,
 * the address and the blog itself for the listing card.
 */
const cards: [string, Card, object][] = [
  ['BlogRailCard', BlogRailCard, {}],
  ['BlogCard', BlogCard, { url: blog.url, blogDetails: blog }],
];

const renderCard = async (Card: Card, acted?: Blog) => {
  const testStore = createTestStore();
  testStore.store.dispatch({
    type: profileActionTypes.SAVE_USER_PROFILE,
    payload: { _id: 'u-solo' },
  });
  // The card is still handed the original `blog`; only the store knows the acted copy. What shows
  // therefore tells which of the two the card prefers.
  if (acted) testStore.store.dispatch(actedPost(acted));
  return renderOnStack(<Card blogDetails={blog} index={2} />, testStore);
};

beforeEach(() => jest.mocked(recordEvent).mockClear());

describe.each(cards)('%s', (_, Card, readerExtras) => {
  it('opens the reader on the blog, telling what was opened and at which position', async () => {
    await renderCard(Card);
    fireEvent.press(screen.getByRole('button', { name: /Eating well through the monsoon/ }));
    await act(settle);
    // Comparing the whole list of calls also proves that one press records one event. The card was
    // rendered at index 2, which is reported as position 3.
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      [
        'blogs_clicked',
        {
          screen_name: 'Home',
          blogs_title: blog.title,
          is_login: true,
          like: false,
          save: true,
          index: 3,
          category: 'Nutrition',
        },
      ],
    ]);
    expect(openedRoute()).toEqual({
      name: 'ViewBlog',
      params: {
        _id: 'blog-001',
        ...readerExtras,
        showNavigationButtons: true,
        showLogin: true,
        viewCount: 57,
      },
    });
  });

  it('shows the copy a reaction elsewhere left, over its own, and says so when opened', async () => {
    await renderCard(Card, { ...blog, title: 'Renamed', likes: 8, is_liked: true });
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    // The count may appear more than once on a card, so one match or more will do.
    expect(screen.getAllByText('8').length).toBeGreaterThan(0);
    // The date comes from `created_at`. At 09:00 UTC it is 5 March from nine hours behind UTC to
    // fourteen ahead, so the text holds in nearly every time zone.
    expect(screen.getByText('Mar 05, 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Renamed/ }));
    expect(recordEvent).toHaveBeenCalledWith(
      'blogs_clicked',
      expect.objectContaining({ blogs_title: 'Renamed', like: true }),
    );
  });
});

it('keeps the like and bookmark bar of a listing card beside its open action, not inside it', async () => {
  await renderCard(BlogCard);
  const open = screen.getByRole('button', { name: /Eating well through the monsoon/ });
  // A button groups its children into one element for screen readers, so a switch inside it could
  // not be reached by itself.
  expect(open).not.toContainElement(screen.getByRole('switch', { name: 'Bookmark' }));
  expect(screen.getByRole('switch', { name: 'Bookmark' })).toBeChecked();
});
