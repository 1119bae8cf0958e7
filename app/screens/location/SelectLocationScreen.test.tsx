/*
 * Runs the location picker inside a real navigator and store, with the device position, the places
 * service, analytics and the map replaced by mocks. The recording map keeps the latest props the
 * screen gave it and the regions it was told to move to; tests play the user's map gestures by
 * calling those props. It never reports a movement by itself, so an address lookup starts only
 * when a test lets the map come to rest, picks a suggestion or retries. What a test checks is
 * mostly the record handed to onSelectAction and the select_locality event. The mocks and the
 * recorder are shared by all tests and set back before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppText } from '@/components/AppText';
import { getCurrentPosition } from '@/platform/location';
import type { MapRegion, MapViewProps } from '@/platform/map';
import { places } from '@/platform/places';
import { recordEvent } from '@/services/analytics';
import type { DeviceCoordinates } from '@/services/records';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { SelectLocationScreen } from './SelectLocationScreen';

// Jest hoists these mock calls above the imports, so the screen receives the mocks when it loads.
// getCurrentPosition has no answer here; beforeEach supplies one.
jest.mock('@/platform/location', () => ({
  enableLocationServices: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));
// initGeocoding has to exist because the screen calls it in its mount effect. Suggestions default
// to an empty list, so a test that does not search sees no rows.
jest.mock('@/platform/places', () => ({
  places: {
    initGeocoding: jest.fn(),
    reverseGeocode: jest.fn(),
    fetchSuggestions: jest.fn(async () => []),
    fetchPlacePoint: jest.fn(),
  },
}));
// A hoisted factory cannot use the file's imports, hence requireActual inside it. The
// replacement's recordEvent has to be a mock function, since the tests inspect its calls.
jest.mock('@/services/analytics', () => jest.requireActual('@/testUtils/quietAnalytics'));
// Glyphs load as chunks, which Jest cannot import; none of these tests looks at one.
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
// A panel that slides nowhere and reports itself closed at once.
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);

// The map as the picker sees it: where it started, where it was moved, and its reports.
const mockMap = {
  props: undefined as MapViewProps | undefined,
  moves: [] as MapRegion[],
};
// The factory may refer to mockMap only because its name starts with mock, which Jest's hoisting
// check permits. It is read when the map renders, by which time the constant has been initialised.
jest.mock('@/platform/map', () => ({
  AppMapView: function RecordingMap(props: MapViewProps) {
    // Overwritten on every render, so the recorder holds the handlers of the latest render and not
    // outdated closures.
    mockMap.props = props;
    // Fills the screen's map ref, as the real map does. Without a handle the screen's optional
    // call on the ref would do nothing and no move would be recorded.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      animateToRegion: (region: MapRegion) => mockMap.moves.push(region),
    }));
    return null;
  },
}));

const reverseGeocode = jest.mocked(places.reverseGeocode);
/**
 * The span the screen puts around a point. It is spread into the expected regions as well as the
 * reported ones, so a change of the picker's zoom has to be made here too.
 */
const deltas = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const camp = { latitude: 18.5158, longitude: 73.8777 };
const campAddress = 'MG Road, Camp, Pune, Maharashtra 411001, India';

/** Whatever is searched, the places service suggests Shivajinagar, and knows where it lies. */
const suggestShivajinagar = () => {
  // clearAllMocks forgets calls but not implementations, so these two answers stay in force for
  // later tests until something replaces them.
  jest
    .mocked(places.fetchSuggestions)
    .mockResolvedValue([
      { place_id: 'pl-shivajinagar', description: 'Shivajinagar, Pune, Maharashtra, India' },
    ]);
  jest.mocked(places.fetchPlacePoint).mockResolvedValue({ latitude: 18.5308, longitude: 73.8478 });
};

const Stack = createNativeStackNavigator();
const Start = () => <AppText>Start screen</AppText>;

/** The picker opened over a start screen, as a caller opens it. */
const openPicker = async (
  params: Record<string, unknown> = {},
  devicePosition?: DeviceCoordinates,
) => {
  const { store } = createTestStore();
  // Stored before rendering because the screen uses the device position for its opening pointer in
  // a state initialiser, which runs on the first render only.
  if (devicePosition) store.dispatch({ type: 'SAVE_USER_LOCATION', payload: devicePosition });
  const onSelectAction = jest.fn();
  // Two routes are put on the stack with the picker on top, so that going back has a screen to
  // return to and a test can tell whether the picker was left.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Start' },
            { name: 'SelectLocation', params: { onSelectAction, ...params } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="SelectLocation" component={SelectLocationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the position request started by the mount effect answer, and its state updates land,
  // before the test looks at anything.
  await act(settle);
  return { onSelectAction };
};

/**
 * A function rather than a value, since the props are replaced on each render. It is usable only
 * after openPicker has rendered the map.
 */
const mapReports = () => mockMap.props!;
/**
 * Reports a move and then its end, in the order followMove and settleOn expect; the end starts the
 * lookup. If the test keeps that lookup pending, this still returns, with the picker waiting.
 */
const comeToRest = (region: MapRegion) =>
  act(async () => {
    mapReports().onRegionChange?.(region);
    mapReports().onRegionChangeComplete?.(region);
    await settle();
  });
/**
 * Looks the button up afresh and gives null when it is absent, so a test can tell a missing button
 * from a disabled one.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

// The defaults are a device that gives no position and a geocoder that answers every point with
// the Camp address. Setting them here also replaces a lasting implementation left by an earlier
// test, such as the pending lookups of the overlap test.
beforeEach(() => {
  jest.clearAllMocks();
  mockMap.props = undefined;
  mockMap.moves = [];
  jest.mocked(getCurrentPosition).mockResolvedValue(null);
  reverseGeocode.mockResolvedValue([{ formatted_address: campAddress }]);
});

describe('SelectLocation opened with a record to show', () => {
  const savedAddress = {
    _id: 'a-solo-home',
    address: { name: 'Home', type: 'Home', fullAddress: 'Old text', ...camp },
  };

  it('starts on it and hands it back unchanged before any geocoding, without asking for a position', async () => {
    const { onSelectAction } = await openPicker({
      title: 'Choose location',
      locationToShow: savedAddress,
    });

    expect(screen.queryByText('Enable your location services')).toBeNull();
    expect(screen.getByRole('header', { name: 'Choose location' })).toBeOnTheScreen();
    expect(mapReports().initialRegion).toEqual({ ...camp, ...deltas });
    expect(getCurrentPosition).not.toHaveBeenCalled();

    // Pressed before the map has reported anything: the selection starts as the given record, so
    // no lookup is needed. The empty event type means that the user has not dragged, searched or
    // asked for the current position.
    fireEvent.press(continueButton()!);
    expect(onSelectAction.mock.calls).toEqual([[savedAddress]]);
    expect(recordEvent).toHaveBeenCalledWith('select_locality', {
      type: '',
      lat: camp.latitude,
      long: camp.longitude,
      address_string: 'Old text',
    });
    // The caller leaves the picker, never the picker itself.
    expect(screen.queryByText('Start screen')).toBeNull();
  });

  it('starts a zero coordinate on the fixed point instead', async () => {
    await openPicker({ locationToShow: { address: { latitude: 0, longitude: 73.8777 } } });
    // Each coordinate falls back by itself: latitude 0 becomes 19.076, while longitude 73.8777 is
    // kept.
    expect(mapReports().initialRegion).toEqual({ latitude: 19.076, longitude: 73.8777, ...deltas });
  });
});

describe('SelectLocation opened without a record', () => {
  it('offers location services first; "Maybe Later" moves to the fixed point and shows the panel', async () => {
    await openPicker({ title: 'Select your locality' });
    expect(screen.getByText('Enable your location services')).toBeOnTheScreen();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await act(settle);

    expect(mockMap.moves).toEqual([{ latitude: 19.076, longitude: 72.8777, ...deltas }]);
    expect(screen.queryByText('Enable your location services')).toBeNull();
    expect(screen.getByRole('header', { name: 'Select your locality' })).toBeOnTheScreen();
    // Nothing is selected until the map has come to rest on the point.
    expect(continueButton()).toBeNull();
  });

  it('moves to the device position as soon as it arrives, also over a stored one', async () => {
    const fresh = { latitude: 18.53, longitude: 73.85 };
    jest.mocked(getCurrentPosition).mockResolvedValue(fresh);
    await openPicker({}, { latitude: 19.2, longitude: 72.95 });

    // The opening region is computed once, so it still shows the stored position after the fresh
    // one has arrived; the fresh one appears as a move.
    expect(mapReports().initialRegion).toEqual({ latitude: 19.2, longitude: 72.95, ...deltas });
    expect(mockMap.moves).toEqual([{ ...fresh, ...deltas }]);
    expect(screen.queryByText('Enable your location services')).toBeNull();
  });

  it('selects the address under the pin once the map rests, "Continue" held while it is looked up', async () => {
    const { onSelectAction } = await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });
    expect(screen.getByText(campAddress)).toBeOnTheScreen();

    let answer: (results: { formatted_address: string }[]) => void = () => {};
    // Keeps the next lookup open. The promise's executor runs at once, so answer already points to
    // its resolver before the map comes to rest.
    reverseGeocode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => mapReports().onUserDrag?.());
    await comeToRest({ latitude: 18.52, longitude: 73.88, ...deltas });
    expect(continueButton()).toBeDisabled();

    await act(async () => answer([{ formatted_address: 'East Street, Camp' }]));
    expect(continueButton()).toBeEnabled();
    expect(screen.getByText('East Street, Camp')).toBeOnTheScreen();

    fireEvent.press(continueButton()!);
    expect(onSelectAction.mock.calls).toEqual([
      [{ address: { fullAddress: 'East Street, Camp', latitude: 18.52, longitude: 73.88 } }],
    ]);
    expect(recordEvent).toHaveBeenCalledWith('select_locality', {
      type: 'drag',
      lat: 18.52,
      long: 73.88,
      address_string: 'East Street, Camp',
    });
  });

  it('holds "Continue" until the latest of two overlapping lookups has answered', async () => {
    await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });
    // Collects the resolvers in the order of the lookups: index 0 belongs to 18.52 and index 1 to
    // 18.53.
    const answers: ((results: { formatted_address: string }[]) => void)[] = [];
    reverseGeocode.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await comeToRest({ latitude: 18.52, longitude: 73.88, ...deltas });
    await comeToRest({ latitude: 18.53, longitude: 73.89, ...deltas });

    // The screen numbers its lookups. Camp's was 1 and these are 2 and 3, so the answer to 2 does
    // not match the latest number and the wait goes on.
    await act(async () => answers[0]([{ formatted_address: 'Overtaken' }]));
    expect(continueButton()).toBeDisabled();
    await act(async () => answers[1]([{ formatted_address: 'North Main Road' }]));
    expect(continueButton()).toBeEnabled();
    expect(screen.getByText('North Main Road')).toBeOnTheScreen();
  });

  it('says so when the address under the pin cannot be found, and offers no stale "Continue"', async () => {
    const { onSelectAction } = await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });
    reverseGeocode.mockRejectedValueOnce(new Error('refused'));
    await comeToRest({ latitude: 18.52, longitude: 73.88, ...deltas });

    // The selection is still Camp's: continuing would hand back a place the pin has left.
    screen.getByText('The address here could not be found.');
    expect(continueButton()).toBeNull();

    reverseGeocode.mockResolvedValueOnce([{ formatted_address: 'East Street, Camp' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    // The retry uses the point that failed, not a fresh report from the map, which has said
    // nothing since.
    expect(reverseGeocode).toHaveBeenLastCalledWith(18.52, 73.88);
    expect(screen.queryByText('The address here could not be found.')).toBeNull();
    fireEvent.press(continueButton()!);
    expect(onSelectAction.mock.calls).toEqual([
      [{ address: { fullAddress: 'East Street, Camp', latitude: 18.52, longitude: 73.88 } }],
    ]);
  });

  it('says so when no places can be suggested for the typed text, and asks again on Try Again', async () => {
    jest.mocked(places.fetchSuggestions).mockRejectedValueOnce(new Error('refused'));
    await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });
    // The closed address line is a button named by the selected address; pressing it puts the text
    // field in its place.
    fireEvent.press(screen.getByRole('button', { name: campAddress }));
    fireEvent.changeText(screen.getByLabelText('Search location here'), 'Shivaji');
    // Real time has to pass here: the request must be made and answered within these 300 ms of the
    // typing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    screen.getByText('The places could not be loaded.');

    jest
      .mocked(places.fetchSuggestions)
      .mockResolvedValueOnce([{ place_id: 'pl-shivajinagar', description: 'Shivajinagar, Pune' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('button', { name: 'Shivajinagar, Pune' })).toBeOnTheScreen();
    expect(screen.queryByText('The places could not be loaded.')).toBeNull();
  });

  it('"Use current location" with the position refused only records how the user chose', async () => {
    const { onSelectAction } = await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });

    fireEvent.press(screen.getByRole('button', { name: 'Use current location' }));
    await act(settle);
    // The refused position gives the screen nowhere to move to, so Camp stays selected and only
    // the event's type changes.
    expect(mockMap.moves).toEqual([]);

    fireEvent.press(continueButton()!);
    expect(onSelectAction).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledWith('select_locality', {
      type: 'Current Location',
      lat: camp.latitude,
      long: camp.longitude,
      address_string: campAddress,
    });
  });

  it('hands back an empty record after the search is cleared', async () => {
    const { onSelectAction } = await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });

    fireEvent.press(screen.getByRole('button', { name: campAddress }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    fireEvent.press(continueButton()!);

    expect(onSelectAction.mock.calls).toEqual([[{}]]);
    // This matcher treats a missing property and an undefined one alike, so the event may carry
    // undefined coordinates and still pass.
    expect(recordEvent).toHaveBeenCalledWith('select_locality', { type: '' });
  });

  it('for an address, offers no "Continue" for a place without a position until one is picked', async () => {
    suggestShivajinagar();
    const { onSelectAction } = await openPicker(
      { title: 'Where should we deliver?', isPositionRequired: true },
      { latitude: 19.2, longitude: 72.95 },
    );
    await comeToRest({ ...camp, ...deltas });
    expect(continueButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: campAddress }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    fireEvent.changeText(screen.getByLabelText('Search location here'), 'Flat 9, Camp');
    // Typing changes the field's text but not the selection, which clearing left as an empty
    // record without a position.
    expect(continueButton()).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search location here'), 'Shivaji');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByRole('button', { name: 'Shivajinagar, Pune, Maharashtra, India' }));
    await act(settle);
    fireEvent.press(continueButton()!);
    // The coordinates are those of the picked place, while the address is Camp's because the
    // mocked geocoder gives that answer for any point.
    expect(onSelectAction.mock.calls).toEqual([
      [{ address: { fullAddress: campAddress, latitude: 18.5308, longitude: 73.8478 } }],
    ]);
  });

  it('keeps the typed search through a fresh lookup of the same address, and a pick moves the map', async () => {
    suggestShivajinagar();
    const { onSelectAction } = await openPicker({}, { latitude: 19.2, longitude: 72.95 });
    await comeToRest({ ...camp, ...deltas });

    fireEvent.press(screen.getByRole('button', { name: campAddress }));
    fireEvent.changeText(screen.getByLabelText('Search location here'), 'Shivaji');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const suggestion = 'Shivajinagar, Pune, Maharashtra, India';
    expect(screen.getByRole('button', { name: suggestion })).toBeOnTheScreen();

    // The space around the map changed while the user typed: the same place again.
    await comeToRest({ ...camp, ...deltas });
    // The field resets only when the selected address text changes, and the second lookup returned
    // the same string.
    expect(screen.getByLabelText('Search location here')).toHaveDisplayValue('Shivaji');

    fireEvent.press(screen.getByRole('button', { name: suggestion }));
    await act(settle);
    expect(mockMap.moves).toEqual([{ latitude: 18.5308, longitude: 73.8478, ...deltas }]);
    fireEvent.press(continueButton()!);
    expect(onSelectAction.mock.calls).toEqual([
      [{ address: { fullAddress: campAddress, latitude: 18.5308, longitude: 73.8478 } }],
    ]);
    expect(recordEvent).toHaveBeenCalledWith(
      'select_locality',
      expect.objectContaining({ type: 'Search', lat: 18.5308 }),
    );
  });

  it('leaves by the back arrow without handing anything back', async () => {
    const { onSelectAction } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);

    expect(screen.getByText('Start screen')).toBeOnTheScreen();
    expect(onSelectAction).not.toHaveBeenCalled();
    // Other events may be recorded on the way, so only the selection event is ruled out.
    expect(recordEvent).not.toHaveBeenCalledWith('select_locality', expect.anything());
  });
});
