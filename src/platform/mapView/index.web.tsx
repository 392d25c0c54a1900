/*
 * Draws a region as a grid with pins and moves it on request. A move requested through `ref`
 * records its goal and its entry in the list at once, then steps `shown` frame by frame; each
 * render projects grid and pins from `shown` and the measured size. `target` and `moves` feed only
 * the data attributes, so they already name the destination while the drawing is still on its way.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { gridLines, project, type Size } from './projection';
import type { AppMapViewProps, MapRegion } from './types';

export type { AppMapViewProps, MapMarkerSpec, MapRegion, MapViewHandle } from './types';

// No map tiles on the web build (they would need a key and a network of their own): the map is
// drawn as a grid of degrees with the pins on it. It keeps the phone map's behaviour: it starts
// at `initialRegion`, pins respond to taps, and moves animate over the time asked. Each move is
// written on the element (data-moves), and the centre it is heading to (data-latitude ...), so a
// browser test can read what the screen asked for.

const PIN_SIZE = 26;

interface Move {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  durationMs: number;
}

/**
 * Slow at both ends, fastest in the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Blends centre and span with the same eased share, so pan and zoom finish together. From latitude
 * 10 to 20 at t = 0.25 the result is 11.25.
 */
function between(a: MapRegion, b: MapRegion, t: number): MapRegion {
  const k = easeInOut(t);
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * k,
    longitude: a.longitude + (b.longitude - a.longitude) * k,
    latitudeDelta: a.latitudeDelta + (b.latitudeDelta - a.latitudeDelta) * k,
    longitudeDelta: a.longitudeDelta + (b.longitudeDelta - a.longitudeDelta) * k,
  };
}

export function AppMapView({ initialRegion, markers, style, testID = 'mapView', ref }: AppMapViewProps) {
  // State without a setter keeps the first region, so `data-initial` stays put if the prop changes
  // later.
  const [start] = useState(initialRegion);
  const [shown, setShown] = useState<MapRegion>(initialRegion);
  const [target, setTarget] = useState<MapRegion>(initialRegion);
  const [moves, setMoves] = useState<Move[]>([]);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const shownRef = useRef(shown);
  const frame = useRef<number | null>(null);
  // Mirrors the drawn region for the handle below, which is built once and would otherwise keep
  // seeing the `shown` of the first render.
  shownRef.current = shown;

  useEffect(
    () => () => {
      // Stops a running move on unmount, so no further frame sets state on a map that is gone.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        // A new move replaces the running one; two live step loops would write `shown` in turn and
        // make the map jump between them.
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        // Starts from what was last rendered, which may be halfway through the cancelled move, so
        // the map turns towards the new goal without a jump.
        const from = shownRef.current;
        const to = { ...region };
        setTarget(to);
        setMoves((list) => [...list, { ...to, durationMs }]);
        // The negated test also catches NaN, besides zero and negative durations: the map jumps
        // straight to the goal and the division below is never reached.
        if (!(durationMs > 0)) {
          setShown(to);
          return;
        }
        const began = performance.now();
        const step = (now: number) => {
          // The share of time gone by: 100 ms into a 400 ms move gives 0.25. The cap at 1 keeps a
          // late frame from overshooting the goal.
          const t = Math.min(1, (now - began) / durationMs);
          setShown(between(from, to, t));
          // Null once the goal is reached, meaning that no frame is waiting to be cancelled.
          frame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // react-native-web writes `dataSet` out as data-* attributes; the phone types do not know it.
  const webAttributes = {
    dataSet: {
      initial: `${start.latitude},${start.longitude},${start.latitudeDelta},${start.longitudeDelta}`,
      latitude: String(target.latitude),
      longitude: String(target.longitude),
      latitudeDelta: String(target.latitudeDelta),
      longitudeDelta: String(target.longitudeDelta),
      moves: JSON.stringify(moves),
    },
  } as object;

  // The size is 0 by 0 until the first layout, so neither grid nor pins are drawn before the box
  // is measured.
  const grid = size.width > 0 ? gridLines(shown, size) : { vertical: [], horizontal: [] };

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout} {...webAttributes}>
      {grid.vertical.map((x, i) => (
        <View key={`v${i}`} style={[styles.lineV, { left: x }]} />
      ))}
      {grid.horizontal.map((y, i) => (
        <View key={`h${i}`} style={[styles.lineH, { top: y }]} />
      ))}
      {size.width > 0 &&
        markers.map((m) => {
          const { x, y } = project(shown, size, m.latitude, m.longitude);
          // Pins up to one pin size outside the box are kept, so a pin half over the edge doesn't
          // vanish: at x = -20 it is drawn, at x = -27 it is dropped.
          if (x < -PIN_SIZE || y < -PIN_SIZE || x > size.width + PIN_SIZE || y > size.height + PIN_SIZE) {
            return null;
          }
          const press = m.onPress;
          const pin = <View style={[styles.pinHead, { backgroundColor: m.pinColor }]} />;
          // Puts the bottom centre of the pin's box on the point: for x = 100 and y = 80 the box
          // starts at left 87, top 54.
          const place = { left: x - PIN_SIZE / 2, top: y - PIN_SIZE };
          return press ? (
            <Pressable
              key={m.identifier}
              testID={`mapMarker.${m.identifier}`}
              accessibilityRole="button"
              accessibilityLabel={m.title}
              style={[styles.pin, place]}
              onPress={() => press(m.identifier)}
            >
              {pin}
              <View style={[styles.pinTip, { borderTopColor: m.pinColor }]} />
            </Pressable>
          ) : (
            <View
              key={m.identifier}
              testID={`mapMarker.${m.identifier}`}
              accessibilityLabel={m.title}
              pointerEvents="none"
              style={[styles.pin, place]}
            >
              {pin}
              <View style={[styles.pinTip, { borderTopColor: m.pinColor }]} />
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E9EEE4' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D2DACB' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D2DACB' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', cursor: 'pointer' },
  pinHead: {
    width: PIN_SIZE * 0.7,
    height: PIN_SIZE * 0.7,
    borderRadius: PIN_SIZE,
    borderWidth: 2,
    borderColor: '#ffffffd0',
  },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
