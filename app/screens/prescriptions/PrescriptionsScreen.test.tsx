/*
 * Exercises the prescriptions screen with a real navigator, store and storage mock, replacing the
 * API client by a fake whose requests stay pending until a test answers them. A typical test opens
 * the screen, answers the newest list request, acts on the tiles by their accessibility labels and
 * then checks the picks, the requests and the recorded events. Storage supplies the signed-in
 * user's id, so it has to be filled before the screen is rendered. The helpers read the rendered
 * tree afresh on each call, so they can be used before and after a change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { showToast } from '@/components/showToast';
import { storageKeys } from '@/constants/storageKeys';
import { BottomSheetsContextProvider } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import { getPrescriptionsFromCart } from '@/services/cartPrescriptionStore';
import type { Prescription } from '@/services/records';
import { fakeApi, type FakeRequest } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';
import { sheets, SheetsProbe } from '@/testUtils/sheetsProbe';
import { createTestStore } from '@/testUtils/testStore';

import { PrescriptionsScreen } from './PrescriptionsScreen';

// Jest hoists these mocks above the imports, so the services that the screen pulls in already get
// the fake client.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

/**
 * The last character of the id becomes the day of the upload, so rx-5 is one day newer than rx-4.
 * Ids must therefore end in a digit from 1 to 9.
 */
const rx = (id: string): Prescription => ({
  _id: id,
  thumbnail: `https://files.example/${id}.jpg`,
  created_at: `2026-12-0${id.slice(-1)}T10:00:00.000Z`,
});
/**
 * Newest first, which is the order the fake server replies in. The names new and old take effect
 * through the route: rx-5 and rx-4 count as just added when a test passes their ids.
 */
const [new1, new2, old1, old2] = ['rx-5', 'rx-4', 'rx-2', 'rx-1'].map(rx);
const everything = [new1, new2, old1, old2];

const Stack = createNativeStackNavigator();
/**
 * Shows its own route name as a header, so finding the header "Cart" proves that navigation took
 * place.
 */
function CartStandIn() {
  return <AppText accessibilityRole="header">{useRoute().name}</AppText>;
}

/**
 * Holds the list requests made so far in the test, answered or not, so its length tells how often
 * the screen has loaded.
 */
const listRequests = () => fakeApi.matching('service/v0/prescription/get?user_id=u1');

const answerList = (
  answer: (request: FakeRequest) => void = (r) =>
    r.answer({ status: 'success', result: everything }),
) =>
  act(async () => {
    // The request is sent after asynchronous work, so it must be given time to appear before the
    // newest one is picked. The second settle lets the reply reach the screen's state.
    await settle();
    answer(listRequests().at(-1)!);
    await settle();
  });

/**
 * Starting the navigator from an initial state puts the ids into the route as a real navigation
 * would. Leaving them out stands for arriving without a fresh upload.
 */
const openScreen = async (prescriptionIds?: string[]) => {
  render(
    <Provider store={createTestStore().store}>
      <BottomSheetsContextProvider>
        <SheetsProbe />
        <NavigationContainer
          initialState={{ routes: [{ name: 'Prescriptions', params: { prescriptionIds } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Prescriptions" component={PrescriptionsScreen} />
            <Stack.Screen name="Cart" component={CartStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetsContextProvider>
    </Provider>,
  );
};

/**
 * Returns labels in screen order, which lets the tests compare the picks with an exact array.
 */
const picked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((box) => box.props.accessibilityLabel as string);
/**
 * The bar is recognised by its "Selected" text and is null while nothing is picked, so callers can
 * test for its absence.
 */
const bar = () => screen.queryByRole('button', { name: /Selected/ });

// The list batches its drawing on timers; real ones would fire between act() scopes.
beforeEach(async () => {
  // The fake timers go in before anything is rendered. Storage is cleared before the user id is
  // written, since the other order would sign the user out.
  jest.useFakeTimers();
  fakeApi.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(storageKeys.userId, 'u1');
});

afterEach(() => jest.useRealTimers());

describe('PrescriptionsScreen', () => {
  // The two cases differ in the route ids alone: the same four records are loaded and counted, and
  // both headings appear even when no ids were passed.
  it.each<[string, string[] | undefined, string[]]>([
    [
      'after an upload the new ones start picked',
      ['rx-5', 'rx-4'],
      ['Select prescription 1 added right now', 'Select prescription 2 added right now'],
    ],
    ['from "Previously Ordered" nothing is picked', undefined, []],
  ])('%s', async (_, ids, checked) => {
    await openScreen(ids);
    await answerList();

    expect(picked()).toEqual(checked);
    expect(screen.getByRole('header', { name: 'Added Right Now' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Previously Added' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload more' })).toBeOnTheScreen();
    // Two picks must show the bar and none must hide it, so its presence is compared with the
    // number of expected picks.
    expect(bar() !== null).toBe(checked.length > 0);
    expect(recordEvent).toHaveBeenCalledWith('previously_added_prescription_count', {
      'no of prescriptions': 4,
    });
  });

  it('shows only the upload tile and no bar to a user without prescriptions', async () => {
    await openScreen();
    await answerList((r) => r.answer({ status: 'success', result: [] }));

    expect(screen.getByRole('button', { name: 'Upload more' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Previously Added' })).toBeNull();
    expect(bar()).toBeNull();
  });

  // Finding "Upload more" proves that the screen left its loading state although no request was
  // sent. The press must then raise the login modal and leave the upload sheet closed.
  it('shows a signed-out user the empty grid without asking, and signs them in before an upload', async () => {
    await AsyncStorage.removeItem(storageKeys.userId);
    await openScreen();
    await act(settle);

    expect(fakeApi.requests).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload more' })));
    expect(sheets().showLoginModal).toBe(true);
    expect(screen.queryByRole('header', { name: 'Upload Prescription' })).toBeNull();
  });

  it('puts the picked ones in the cart once, beside what it held, and opens the Cart', async () => {
    // The cart already holds rx-4, which is also among the preselected ones, so this test covers
    // the overlap.
    await AsyncStorage.setItem(storageKeys.cartPrescriptions, JSON.stringify([new2]));
    await openScreen(['rx-5', 'rx-4']);
    await answerList();
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Select prescription 1 previously added' }),
    );
    expect(bar()).toHaveTextContent(/3 Selected/);

    await act(async () => fireEvent.press(bar()!));
    await act(settle);

    expect(screen.getByRole('header', { name: 'Cart' })).toBeOnTheScreen();
    // The held rx-4 keeps its place and is not repeated; rx-5 and rx-2 follow in the order they
    // were picked. The event below still names all three, since it reports the selection and not
    // what was new to the cart.
    expect((await getPrescriptionsFromCart())?.map(({ _id }) => _id)).toEqual([
      'rx-4',
      'rx-5',
      'rx-2',
    ]);
    expect(recordEvent).toHaveBeenCalledWith('add_to_cart', {
      screen_name: 'Prescriptions',
      no_of_prescriptions: 3,
      prescription_id: 'rx-5,rx-4,rx-2',
    });
  });

  // Each case gives the server's reply, the toast, the picks that remain and the total of list
  // loads. A success loads twice, once on opening and once after the deletion; a failure stays at
  // one.
  it.each<[string, (request: FakeRequest) => void, string, string[], number]>([
    [
      'a deletion that succeeds drops it from the picked and reloads',
      (r) => r.answer({ status: 'success' }),
      'Prescription deleted',
      ['Select prescription 1 added right now'],
      2,
    ],
    [
      'a deletion answered "failed" changes nothing',
      (r) => r.answer({ status: 'failed' }),
      'Failed',
      ['Select prescription 1 added right now', 'Select prescription 2 added right now'],
      1,
    ],
    [
      'a deletion without a reply changes nothing',
      (r) => r.drop(),
      'Failed',
      ['Select prescription 1 added right now', 'Select prescription 2 added right now'],
      1,
    ],
  ])('%s', async (_, answer, toast, stillPicked, listLoads) => {
    await openScreen(['rx-5', 'rx-4']);
    await answerList();

    fireEvent.press(screen.getByRole('button', { name: 'Delete prescription 2 added right now' }));
    expect(screen.getByText('Delete this prescription image?')).toBeOnTheScreen();
    // The second press comes while the first deletion is still pending. The single request body
    // expected below shows that it was ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(settle);
    const deletions = fakeApi.matching('service/v0/prescription/remove/by/ids');
    expect(deletions.map(({ body }) => body)).toEqual([{ ids: ['rx-4'] }]);
    await act(async () => {
      answer(deletions[0]);
      await settle();
    });

    expect(showToast).toHaveBeenCalledWith(toast);
    // The screen also records the number of prescriptions it loaded, so the deletion events are
    // filtered out before the exact comparison.
    const deletionEvents = jest
      .mocked(recordEvent)
      .mock.calls.filter(([name]) => name === 'delete_prescription');
    expect(deletionEvents).toEqual(
      toast === 'Prescription deleted'
        ? [['delete_prescription', { prescription_id: 'rx-4', upload_date: new2.created_at }]]
        : [],
    );
    expect(screen.queryByText('Delete this prescription image?')).toBeNull();
    expect(picked()).toEqual(stillPicked);
    expect(listRequests()).toHaveLength(listLoads);
  });

  // Retrying must not count as a refresh, or the uploaded rx-5 would arrive unpicked. The last
  // expectation guards that.
  it('offers "Try Again" when the first list cannot be loaded, and then picks the new ones', async () => {
    await openScreen(['rx-5']);
    await answerList((r) => r.fail(500));

    // Each press loads again in sight, and a second failure offers it again.
    for (const answer of [(r: FakeRequest) => r.fail(500), undefined]) {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(screen.getByLabelText('Loading prescriptions')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      await answerList(answer);
    }
    expect(listRequests()).toHaveLength(3);

    expect(picked()).toEqual(['Select prescription 1 added right now']);
  });
});
