import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A centre and the span around it, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Read once, when the map first draws. */
  initialRegion: MapRegion;
  /** Each step of a move, by the user or by an animation. */
  onRegionChange?: (region: MapRegion) => void;
  /** The map has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The user has started dragging the map. */
  onUserDrag?: () => void;
  style?: StyleProp<ViewStyle>;
}
