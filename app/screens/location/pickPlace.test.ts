import { places } from '@/platform/places';
import { getLocationDetails } from '@/services/getLocationDetails';
import { settle } from '@/testUtils/settle';

import { pickPlace, type PlacePickTarget } from './pickPlace';

jest.mock('@/platform/places', () => ({ places: { fetchPlacePoint: jest.fn() } }));
jest.mock('@/services/getLocationDetails', () => ({ getLocationDetails: jest.fn() }));

const fetchPlacePoint = jest.mocked(places.fetchPlacePoint);

/** Records the picker's changes in the order they are made. */
const pickerTarget = () => {
  const steps: unknown[][] = [];
  const record =
    (name: string) =>
    (...values: unknown[]) =>
      steps.push([name, ...values]);
  const target: PlacePickTarget = {
    setLocationSelectionType: record('selectionType'),
    setCurrentPointerLocation: record('pointer'),
    animateMapTo: record('animateMapTo'),
    setLocationSelected: record('selected'),
    clearText: record('clearText'),
  };
  return { target, steps };
};

beforeEach(() => jest.clearAllMocks());

describe('pickPlace', () => {
  it('moves the map to the place, starts its reverse geocoding and clears the field', async () => {
    fetchPlacePoint.mockResolvedValueOnce({ latitude: 18.5158, longitude: 73.8777 });
    jest.mocked(getLocationDetails).mockReturnValueOnce(new Promise(() => {}));
    const { target, steps } = pickerTarget();

    await pickPlace('pl-camp', target);

    expect(fetchPlacePoint).toHaveBeenCalledWith('pl-camp');
    expect(steps).toEqual([
      ['selectionType', 'Search'],
      ['pointer', {}],
      [
        'animateMapTo',
        { latitude: 18.5158, longitude: 73.8777, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
      ],
      ['clearText'],
    ]);
    expect(getLocationDetails).toHaveBeenCalledWith(18.5158, 73.8777, target.setLocationSelected);
  });

  it.each<[string, () => void]>([
    ['its details carry no coordinates', () => fetchPlacePoint.mockResolvedValueOnce(undefined)],
    ['its details cannot be fetched', () => fetchPlacePoint.mockRejectedValueOnce(new Error('x'))],
  ])('ignores a pick when %s', async (_, arrange) => {
    arrange();
    const { target, steps } = pickerTarget();
    await expect(pickPlace('pl-pune-district', target)).resolves.toBeUndefined();
    await settle();
    expect(steps).toEqual([]);
    expect(getLocationDetails).not.toHaveBeenCalled();
  });
});
