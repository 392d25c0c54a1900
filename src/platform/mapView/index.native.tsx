/*
 * Draws the phone map with react-native-maps, one native marker per spec, and gives the parent a
 * single command through `ref`. The region is passed only as the starting one, so later moves go
 * through that command, not through props.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { AppMapViewProps } from './types';

export type { AppMapViewProps, MapMarkerSpec, MapRegion, MapViewHandle } from './types';

/** The Google map on both platforms, with pins and animated moves. */
export function AppMapView({ initialRegion, markers, style, testID, ref }: AppMapViewProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `map.current` is read at call time, so the handle can be built once; without a mounted map
      // the call does nothing.
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <MapView ref={map} testID={testID} style={style} provider={PROVIDER_GOOGLE} initialRegion={initialRegion}>
      {markers.map((m) => (
        <Marker
          key={m.identifier}
          identifier={m.identifier}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          pinColor={m.pinColor}
          title={m.title}
          tappable={m.onPress !== undefined}
          onPress={m.onPress ? () => m.onPress?.(m.identifier) : undefined}
        />
      ))}
    </MapView>
  );
}
