/*
 * Drives the whole notification centre, from navigator to cards, against a fake API whose requests
 * stay pending until a test answers or drops them. A typical test renders the screen, answers the
 * list request, flushes, presses something, then checks the request bodies, the visible titles and
 * the toasts. The fake API, the toast mock and the stored user id are shared by the tests, so they
 * are set afresh before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { navigationRef } from '@/navigation/navigationRef';
import { removeItem, setItem } from '@/services/storage';
import { profileActionTypes } from '@/store/profileSlice';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { Notifications } from './Notifications';

// Jest lifts these calls above the imports, so the factory loads the fake itself instead of using
// the imported binding. Both resolve to the same module, which is how the tests can answer the
// screen's requests.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const Stack = createNativeStackNavigator();

/**
 * The extra fields are spread last, so they can replace a default, as an empty description does,
 * as well as add an image or data.
 */
const notification = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  title: `Title ${id}`,
  description: `About ${id}`,
  ...fields,
});
const three = [notification('n1'), notification('n2'), notification('n3')];

/**
 * Waiting inside act lets React apply the state updates a reply causes before the next assertion
 * reads the screen.
 */
const flush = () => act(settle);

/**
 * Pass null, not undefined, for a user without a profile: undefined would bring back the default
 * 'u-solo'. The login flag is set separately, so a signed-in user whose profile is not there yet
 * can be staged.
 */
const renderScreen = async ({
  profileId = 'u-solo',
  isLoggedIn = false,
}: { profileId?: string | null; isLoggedIn?: boolean } = {}) => {
  const { store } = createTestStore();
  if (isLoggedIn) store.dispatch({ type: 'LOGIN', payload: true });
  if (profileId) {
    store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: profileId } });
  }
  render(
    <Provider store={store}>
      <BottomSheetsContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={Notifications} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
  await flush();
  return store;
};

/** Opens the screen and answers its list request. */
const showList = async (list: unknown[] = three) => {
  // On return the mark-read request that follows a successful list is still pending, which lets a
  // test decide how it ends.
  await renderScreen();
  fakeApi.only('notification/find').answer({ status: 'success', result: list });
  await flush();
};

/**
 * Reads the titles in display order. The pattern is anchored, so descriptions, which begin with
 * "About", do not match.
 */
const titles = () => screen.queryAllByText(/^Title /).map((title) => title.props.children);
const loader = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * This and the neighbouring lookups use query, which gives null for a missing element, so the
 * tests can assert absence too.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear All' });
const emptyState = () => screen.queryByText('You don’t have any notifications');
/**
 * Answered requests stay in this list, in the order they were sent, so a test can pick one by its
 * index.
 */
const removals = () => fakeApi.matching('notification/remove');
const markReads = () => fakeApi.matching('notification/mark/read');
const card = (id: string) => screen.getByTestId(`notification-${id}`);
/**
 * Every card has buttons with the same names, so the search is limited to one card. The press
 * fails if that card is already expanded, because its button then reads "Show less".
 */
const expand = (id: string) =>
  fireEvent.press(within(card(id)).getByRole('button', { name: 'Show more' }));
const pressIn = (id: string, name: string) =>
  fireEvent.press(within(card(id)).getByRole('button', { name }));

/**
 * Keeps just the first argument of each toast call, the text; an empty result means the user was
 * told nothing.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  fakeApi.reset();
  jest.mocked(showToast).mockClear();
  // Written before each test because one of them removes the id.
  await setItem(storageKeys.userId, 'u-solo');
});

describe('loading the list', () => {
  it('lists the stored user’s notifications in order, then marks them read for the profile', async () => {
    // The two ids differ on purpose: the list is requested for the stored 'u-solo', while marking
    // read uses the profile's 'u-fam-2'. Equal ids would hide a mix-up.
    await renderScreen({ profileId: 'u-fam-2' });
    expect(fakeApi.only('notification/find').path).toBe(
      'service/v0/notification/find?user_id=u-solo',
    );
    expect(loader()).toBeTruthy();

    fakeApi.only('notification/find').answer({ status: 'success', result: three });
    await flush();
    expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
    expect(loader()).toBeNull();
    expect(clearAll()).toBeTruthy();
    expect(markReads().map((request) => request.body)).toEqual([{ user_id: 'u-fam-2' }]);
  });

  it('signed out, asks nothing for nobody and shows the empty list without a word', async () => {
    // Both the stored id and the profile are absent here. With no login either, the list component
    // uses an empty array at once and does not start loading.
    await removeItem(storageKeys.userId);
    await renderScreen({ profileId: null });
    expect(fakeApi.matching('notification')).toEqual([]);
    expect(emptyState()).toBeTruthy();
    expect(loader()).toBeNull();
    expect(clearAll()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('waits for a restored sign-in’s profile before it lists', async () => {
    // Logged in but without a profile is neither signed out nor ready to load, so the loader stays
    // and the empty state must not flash up.
    const store = await renderScreen({ profileId: null, isLoggedIn: true });
    expect(fakeApi.matching('notification')).toEqual([]);
    expect(loader()).toBeTruthy();
    expect(emptyState()).toBeNull();

    // The profile id arriving is what starts the load.
    act(() => {
      store.dispatch({ type: profileActionTypes.SAVE_USER_PROFILE, payload: { _id: 'u-solo' } });
    });
    await flush();
    fakeApi.only('notification/find').answer({ status: 'success', result: three });
    await flush();
    expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
    expect(markReads().map((request) => request.body)).toEqual([{ user_id: 'u-solo' }]);
  });

  it('marks nothing read for a user who signed out while the list was on its way', async () => {
    const store = await renderScreen({ isLoggedIn: true });
    // The sign-out falls between request and reply. The list still succeeds, but the profile id is
    // looked up when the reply arrives, and by then there is none.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    fakeApi.only('notification/find').answer({ status: 'success', result: three });
    await flush();
    expect(markReads()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // However the load goes wrong, the screen must end in the same state: loader gone, message
  // shown, and neither rows nor the empty state, since a failed load does not mean an empty list.
  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['a dropped request', (request) => request.drop()],
    ['a body that is not an envelope', (request) => request.answer('<html>Bad gateway</html>')],
  ])(
    'says the list could not be loaded after %s, and "Try Again" loads it',
    async (_case, reply) => {
      await renderScreen();
      reply(fakeApi.only('notification/find'));
      await flush();

      expect(loader()).toBeNull();
      expect(screen.getByText('Your notifications could not be loaded.')).toBeTruthy();
      expect(titles()).toEqual([]);
      expect(emptyState()).toBeNull();
      expect(clearAll()).toBeNull();
      expect(markReads()).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      expect(loader()).toBeTruthy();
      expect(screen.queryByText('Your notifications could not be loaded.')).toBeNull();
      // The failed first request is still recorded at index 0, so the retry is at index 1.
      fakeApi.matching('notification/find')[1].answer({ status: 'success', result: three });
      await flush();
      expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
      // One in total: the failed attempt sent none and the retry sent its own.
      expect(markReads()).toHaveLength(1);
    },
  );

  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['a dropped request', (request) => request.drop()],
  ])('tells in a toast when marking read meets %s, and keeps the list', async (_case, reply) => {
    // The list is already on screen when this second request fails, so the failure costs a toast
    // and no rows.
    await showList();
    reply(fakeApi.only('notification/mark/read'));
    await flush();

    expect(toasts()).toEqual(['Your notifications could not be marked as read.']);
    expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
  });

  // A missing result is treated as an empty list. Marking read depends on the reply's success and
  // the profile, not on how many entries came.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows the empty state for a "success" with %s, and still marks read', async (_, result) => {
    await renderScreen();
    fakeApi.only('notification/find').answer({ status: 'success', result });
    await flush();

    expect(emptyState()).toBeTruthy();
    expect(
      screen.getByText('Order and community related updates will be displayed here'),
    ).toBeTruthy();
    expect(clearAll()).toBeNull();
    expect(markReads()).toHaveLength(1);
  });

  it('leaves out entries that have no id, which could be neither keyed nor removed', async () => {
    // One entry lacks the id and another has an empty one. The title without an id also starts
    // with "Title ", so titles() would report it if it were shown.
    await showList([notification('n1'), { title: 'Title without id' }, notification('')]);
    expect(titles()).toEqual(['Title n1']);
  });
});

describe('a card', () => {
  it('shows a web picture and the actions when expanded, and nothing of another scheme', async () => {
    await showList([
      notification('n1', { image: 'https://cdn.example.in/n1.png' }),
      notification('n2', { image: 'file:///storage/emulated/0/n2.png', description: '' }),
    ]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.queryByText('About n2')).toBeNull();

    expand('n1');
    expect(screen.getByLabelText('Notification picture').props.source).toEqual({
      uri: 'https://cdn.example.in/n1.png',
    });
    expand('n2');
    // Both cards are expanded now, as the two "Open" buttons show, yet there is one picture: the
    // file: address yields none.
    expect(screen.getAllByLabelText('Notification picture')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Open' })).toHaveLength(2);

    pressIn('n1', 'Show less');
    // Cards open and close independently, so the count falls from two to one while n2 stays
    // expanded.
    expect(screen.getAllByRole('button', { name: 'Open' })).toHaveLength(1);
  });

  describe('"Open"', () => {
    let navigate: jest.SpyInstance;
    beforeEach(() => {
      // The container in renderScreen is not given navigationRef, so readiness is faked and the
      // calls are captured instead of carried out.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    // Each row gives a name, the entry's data field and the complete list of expected navigate
    // calls. That field is a holder whose inner data is the payload, as JSON text or as a record;
    // an empty list means the press must not navigate.
    it.each<[string, unknown, unknown[][]]>([
      [
        'its payload as JSON text',
        { data: JSON.stringify({ base_type: 'BLOG', _id: 'b-12' }) },
        [['ViewBlog', { _id: 'b-12', showLogin: true }]],
      ],
      ['its payload as a record', { data: { base_type: 'X' } }, [['Notifications', undefined]]],
      ['a holder without a payload', {}, []],
      ['no holder', undefined, []],
    ])('with %s routes as a tapped push does', async (_case, data, expected) => {
      await showList([notification('n1', { data })]);
      expand('n1');
      pressIn('n1', 'Open');
      await flush();

      expect(navigate.mock.calls).toEqual(expected);
      expect(titles()).toEqual(['Title n1']);
    });
  });
});

describe('removing', () => {
  it('"Clear" deletes the one notification on success and collapses every card', async () => {
    await showList();
    // A second card is opened so the test can show that removing n2 also collapses n1, which stays
    // in the list.
    expand('n1');
    expand('n2');
    pressIn('n2', 'Clear');
    expect(removals().map((request) => request.body)).toEqual([{ _id: 'n2' }]);
    // The card stays, with its button busy, until the server confirms.
    expect(within(card('n2')).getByRole('button', { name: 'Clear' })).toBeBusy();

    removals()[0].answer({ status: 'success' });
    await flush();
    expect(titles()).toEqual(['Title n1', 'Title n3']);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['a dropped request', (request) => request.drop()],
  ])(
    '"Clear" keeps the notification after %s, says so and is ready again',
    async (_case, reply) => {
      await showList();
      expand('n2');
      pressIn('n2', 'Clear');
      reply(removals()[0]);
      await flush();

      expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
      // Finding "Clear" also proves the card is still expanded: the list did not change, so its
      // record is the same object.
      expect(within(card('n2')).getByRole('button', { name: 'Clear' })).not.toBeBusy();
      expect(toasts()).toEqual(['The notification could not be cleared.']);
    },
  );

  it('a row’s delete button that fails keeps the row and says so', async () => {
    await showList();
    // No swipe is needed, as the buttons beneath the rows are rendered all the time. The first
    // belongs to n1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    removals()[0].answer({ status: 'failed' });
    await flush();

    expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
    expect(toasts()).toEqual(['The notification could not be cleared.']);
  });

  it('takes out both notifications when two deletions are in flight at once', async () => {
    await showList();
    const deleteButtons = screen.getAllByRole('button', { name: 'Delete' });
    // Two buttons lie beneath each row, one for either side it slides to.
    fireEvent.press(deleteButtons[0]);
    // With two buttons per row, indexes 0 and 1 belong to n1 and 2 and 3 to n2, so this is n2's
    // second button.
    fireEvent.press(deleteButtons[3]);
    expect(removals().map((request) => request.body)).toEqual([{ _id: 'n1' }, { _id: 'n2' }]);

    // Answered in reverse order. Each removal has to work on the list as it is by then; one that
    // filtered a copy taken at the press would bring n2 back when n1's answer arrives.
    removals()[1].answer({ status: 'success' });
    removals()[0].answer({ status: 'success' });
    await flush();
    expect(titles()).toEqual(['Title n3']);
  });

  it('"Clear All" deletes every listed id in one request, then shows the empty state', async () => {
    await showList();
    fireEvent.press(clearAll()!);
    // A second press while the first runs asks for nothing more.
    fireEvent.press(clearAll()!);
    // The _id field carries an array here, where a single removal sends a plain string.
    expect(removals().map((request) => request.body)).toEqual([{ _id: ['n1', 'n2', 'n3'] }]);
    expect(clearAll()).toBeBusy();

    removals()[0].answer({ status: 'success' });
    await flush();
    expect(titles()).toEqual([]);
    expect(emptyState()).toBeTruthy();
    expect(clearAll()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (request: ReturnType<typeof fakeApi.only>) => void]>([
    ['a "failed" reply', (request) => request.answer({ status: 'failed' })],
    ['a dropped request', (request) => request.drop()],
  ])('"Clear All" keeps the list after %s and says so', async (_case, reply) => {
    // Nothing leaves the list before the server agrees, so after a failure all three rows remain
    // and the button can be pressed again.
    await showList();
    fireEvent.press(clearAll()!);
    reply(removals()[0]);
    await flush();

    expect(titles()).toEqual(['Title n1', 'Title n2', 'Title n3']);
    expect(clearAll()).not.toBeBusy();
    expect(toasts()).toEqual(['The notifications could not be cleared.']);
  });
});
