import { showToast } from '@/components/showToast';
import { places } from '@/platform/places';
import { settle } from '@/testUtils/settle';

import { pickPlace, placeDetailsFailedText, type PlacePickTarget } from './pickPlace';

jest.mock('@/platform/places', () => ({ places: { fetchPlacePoint: jest.fn() } }));
jest.mock('@/components/showToast', () => ({ showToast: jest.fn() }));

const fetchPlacePoint = jest.mocked(places.fetchPlacePoint);

/** Records the picker's changes in the order they are made. */
const pickerTarget = () => {
  // One list for all setters, so a test can compare the order across them as well as the
  // arguments.
  const steps: unknown[][] = [];
  const record =
    (name: string) =>
    (...values: unknown[]) =>
      steps.push([name, ...values]);
  const target: PlacePickTarget = {
    setLocationSelectionType: record('selectionType'),
    setCurrentPointerLocation: record('pointer'),
    animateMapTo: record('animateMapTo'),
    geocode: record('geocode'),
    clearText: record('clearText'),
  };
  return { target, steps };
};

// Forgets the calls of the previous test, which the toast checks would otherwise count.
beforeEach(() => jest.clearAllMocks());

describe('pickPlace', () => {
  it('moves the map to the place, starts its reverse geocoding and clears the field', async () => {
    fetchPlacePoint.mockResolvedValueOnce({ latitude: 18.5158, longitude: 73.8777 });
    const { target, steps } = pickerTarget();

    await pickPlace('pl-camp', target);

    expect(fetchPlacePoint).toHaveBeenCalledWith('pl-camp');
    // Compares the whole sequence, so an extra, missing or reordered step fails. The map gets the
    // point with the span added, while the geocoder gets the bare point.
    expect(steps).toEqual([
      ['selectionType', 'Search'],
      ['pointer', {}],
      [
        'animateMapTo',
        { latitude: 18.5158, longitude: 73.8777, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
      ],
      ['geocode', { latitude: 18.5158, longitude: 73.8777 }],
      ['clearText'],
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string[]]>([
    [
      'its details carry no coordinates, without a word',
      () => fetchPlacePoint.mockResolvedValueOnce(undefined),
      [],
    ],
    [
      'its details cannot be fetched, saying so',
      () => fetchPlacePoint.mockRejectedValueOnce(new Error('x')),
      [placeDetailsFailedText],
    ],
  ])('changes nothing when %s', async (_, arrange, toasts) => {
    arrange();
    const { target, steps } = pickerTarget();
    // The promise resolves even when the fetch rejects: `pickPlace` handles the error itself, so
    // its callers need no catch.
    await expect(pickPlace('pl-pune-district', target)).resolves.toBeUndefined();
    // Lets work that was not awaited finish first, so a late change to the picker would still be
    // caught.
    await settle();
    expect(steps).toEqual([]);
    // Turns each expected text into an argument list, so `[]` means no toast and one text means
    // exactly one call with it.
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts.map((text) => [text]));
  });
});
