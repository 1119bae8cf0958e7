/*
 * Checks that the web map holds a move requested before its lazily loaded view exists, and passes
 * later moves straight through. A recording component replaces the Leaflet view and pushes each
 * region its handle receives into a shared list, so the list shows when the waiting move was
 * released.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { settle } from '@/testUtils/settle';

import type { MapRegion, MapViewHandle, MapViewProps } from './types';

// Jest resolves the native adapter for '@/platform/map'; this is the browser's, whose map loads
// on first use.
const { AppMapView } = jest.requireActual<{
  AppMapView: (props: MapViewProps) => React.ReactNode;
}>('./index.tsx');

/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`.
 */
const mockLoaded = { moves: [] as MapRegion[] };
jest.mock('./LeafletMapView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    LeafletMapView: function RecordingMap({ ref }: MapViewProps) {
      useImperativeHandle(ref, () => ({
        animateToRegion: (region: MapRegion) => mockLoaded.moves.push(region),
      }));
      return null;
    },
  };
});

const start = {
  latitude: 19.076,
  longitude: 72.8777,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};
const camp = { ...start, latitude: 18.5158, longitude: 73.8777 };

describe('the web map', () => {
  it('makes a move asked for while its code loads once the map has drawn', async () => {
    const map = createRef<MapViewHandle>();
    render(<AppMapView ref={map} initialRegion={start} />);

    act(() => map.current?.animateToRegion(camp));
    // No handle is attached yet, so the region is still waiting in the wrapper.
    expect(mockLoaded.moves).toEqual([]);
    await act(settle);
    expect(mockLoaded.moves).toEqual([camp]);

    act(() => map.current?.animateToRegion(start));
    expect(mockLoaded.moves).toEqual([camp, start]);
  });
});
