import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppMapViewProps, MapRegion } from './types';

/** Every animated move asked of any map in the test, oldest first. */
export const __mapMoves: { region: MapRegion; durationMs: number }[] = [];

export function __resetMapMoves(): void {
  __mapMoves.length = 0;
}

/**
 * Test double: a view carrying `initialRegion`, with one child view per marker
 * (`mapMarker.<identifier>`, pressable when the marker has `onPress`).
 */
export function AppMapView({ initialRegion, markers, testID = 'mapView', ref }: AppMapViewProps) {
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, durationMs) => void __mapMoves.push({ region, durationMs }) }),
    [],
  );
  return React.createElement(
    View,
    { testID, initialRegion } as any,
    markers.map((m) =>
      React.createElement(View, {
        key: m.identifier,
        testID: `mapMarker.${m.identifier}`,
        marker: m,
        onPress: m.onPress ? () => m.onPress?.(m.identifier) : undefined,
      } as any),
    ),
  );
}
