import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MapViewProps } from '@/platform/map';
import { renderAboveStart, startScreenText } from '@/testUtils/renderAboveStart';
import { settle } from '@/testUtils/settle';
import { createTestStore } from '@/testUtils/testStore';

import { MapLocationScreen } from './MapLocationScreen';

// This position is far from the sample point, so the first test would notice if it were used for
// the initial region.
jest.mock('@/platform/location', () => ({
  getCurrentPosition: jest.fn(async () => ({ latitude: 18.52, longitude: 73.88 })),
}));
jest.mock('@/components/Icon', () => ({ Icon: () => null }));
jest.mock('@/components/BottomSheetPanelLoader', () =>
  jest.requireActual('@/testUtils/stillBottomSheetPanel'),
);
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix must stay. The array is not emptied between tests; read
 * its last entry.
 */
const mockMapProps: MapViewProps[] = [];
jest.mock('@/platform/map', () => ({
  AppMapView: (props: MapViewProps) => {
    mockMapProps.push(props);
    return null;
  },
}));

/**
 * Each call makes a fresh store, so a locality or action from one test cannot reach the next.
 */
const open = async () => {
  const test = createTestStore();
  function WithStore() {
    return (
      <Provider store={test.store}>
        <MapLocationScreen />
      </Provider>
    );
  }
  await renderAboveStart('MapLocation', WithStore);
  return test;
};

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search location here'), text);

describe('the map location screen', () => {
  it('starts on the sample point and lists the same sample places for any text', async () => {
    await open();
    expect(mockMapProps.at(-1)?.initialRegion).toMatchObject({
      latitude: 37.78825,
      longitude: -122.4324,
    });
    // Before any text is typed, no place may be listed.
    expect(screen.queryByRole('button', { name: 'Sample Nagar, Sample City' })).toBeNull();
    search('x');
    const first = screen
      .getAllByRole('button', { name: /Sample/ })
      .map((row) => row.props.accessibilityLabel);
    // Quite different text must give the same labels in the same order, which shows that nothing
    // is filtered.
    search('Koregaon');
    expect(
      screen.getAllByRole('button', { name: /Sample/ }).map((row) => row.props.accessibilityLabel),
    ).toEqual(first);
    expect(first).toHaveLength(6);
  });

  it.each([
    ['its back arrow', 'Back'],
    ['its close icon', 'Change locality'],
  ])('leaves the pharmacy list by %s for the search again', async (_, control) => {
    await open();
    search('a');
    fireEvent.press(screen.getByRole('button', { name: 'Sample Nagar, Sample City' }));
    // Lets pending asynchronous work finish inside act, so the sheet that replaced the search is
    // there to be queried.
    await act(settle);
    expect(screen.getByRole('header', { name: 'Pharmacy around you (23)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: control }));
    await act(settle);
    expect(screen.getByLabelText('Search location here')).toBeOnTheScreen();
  });

  it('writes nothing into the store from a search to a chosen sample pharmacy', async () => {
    const { actions } = await open();
    search('a');
    fireEvent.press(screen.getByRole('button', { name: 'Sample Pet, Sample Town' }));
    await act(settle);
    fireEvent.press(screen.getByRole('radio', { name: 'Sample Pharmacy Two' }));
    expect(screen.getByRole('radio', { name: 'Sample Pharmacy Two' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(settle);

    // "Continue" must go back to the screen beneath, and with no action dispatched on the way.
    expect(screen.getByText(startScreenText)).toBeOnTheScreen();
    expect(actions).toEqual([]);
  });
});
