import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map view: a centre and the span shown, in decimal degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  /** Handed back to `onPress`. */
  identifier: string;
  latitude: number;
  longitude: number;
  pinColor: string;
  /** Read out to screen readers; not drawn. */
  title?: string;
  /** Absent: the marker does not respond to taps. */
  onPress?: (identifier: string) => void;
}

/** What the screen may ask of a drawn map. */
export interface MapViewHandle {
  /** Moves the map to `region`, animated over `durationMs`. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface AppMapViewProps {
  /** Where the map starts; read once, when the map is created. */
  initialRegion: MapRegion;
  markers: readonly MapMarkerSpec[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}
