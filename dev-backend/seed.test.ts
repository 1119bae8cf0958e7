/**
 * @jest-environment node
 */
// The seed is what a developer signs in with and searches: the app's own rules must accept it.
import { request } from 'node:http';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { SearchEmptyState } from '@/screens/catalogue/medicineSearch/SearchEmptyState';
import type { ListingEntry } from '@/screens/catalogue/medicineSearch/useSearchListing';
import { canSave, formatErrors, textsOf } from '@/screens/account/profile/profileEditChecks';
import { endpoints } from '@/services/endpoints';
import type { Product, UserProfile } from '@/services/records';

import { startBackend, type RunningBackend } from './backend';
import seededUsers from './fixtures/users.json';

// Jest's Babel transform lifts this call above the imports, so modules that load the analytics
// service get the stub.
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

// The app's jest preset replaces the global fetch with a native-backed one that cannot run here.
const getJson = <T>(url: string) =>
  new Promise<T>((resolve, reject) => {
    // The chunks are joined before decoding, so a character split across two of them stays whole.
    // Connection errors and response errors both reject the promise.
    request(url, (response) => {
      const chunks: Buffer[] = [];
      response
        .on('data', (chunk: Buffer) => chunks.push(chunk))
        .on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as T))
        .on('error', reject);
    })
      .on('error', reject)
      .end();
  });

describe('seeded users', () => {
  // The id comes first in each pair because %s in the test name takes the first argument.
  it.each((seededUsers as UserProfile[]).map((user) => [user._id, user] as const))(
    '%s can save their own profile unchanged',
    (_, user) => {
      const texts = textsOf(user);
      const errors = formatErrors(texts);

      // An empty string stands for a field without an error, so both must be empty.
      expect(errors).toEqual({ username: '', email: '' });
      expect(canSave(texts, errors)).toBe(true);
    },
  );
});

describe('the empty search state', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    backend = await startBackend({ developmentPort: 0, productionPort: 0 });
  });
  afterAll(() => backend.close());

  it('suggests a medicine that the catalogue lists', async () => {
    const onOpenListing = jest.fn<void, [ListingEntry]>();
    // Built with createElement because a .ts file cannot hold JSX.
    render(createElement(SearchEmptyState, { searchInput: 'zzqx', onOpenListing }));
    fireEvent.press(screen.getByRole('link'));
    // Takes the entry from the first call; if the press opened nothing, this destructuring fails
    // the test.
    const [[{ title }]] = onOpenListing.mock.calls;

    const listing = await getJson<{ results: Product[]; total_count: number }>(
      `${backend.productionUrl}/${endpoints.searchListing(title, 1, 10)}`,
    );

    expect(listing.total_count).toBeGreaterThan(0);
    // One title containing the suggested text is enough, but the match is case-sensitive.
    expect(listing.results.map((product) => product.title)).toContainEqual(
      expect.stringContaining(title),
    );
  });
});
