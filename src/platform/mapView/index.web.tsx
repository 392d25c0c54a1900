import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { gridLines, pannedRegion, project, zoomedRegion, type Size } from './projection';
import type { AppMapViewProps, MapRegion } from './types';

export type { AppMapViewProps, MapMarkerSpec, MapRegion, MapViewHandle } from './types';

// No map tiles on the web build (they would need a key and a network of their own): the map is
// drawn as a grid of degrees with the pins on it. It keeps the phone map's behaviour: it starts
// at `initialRegion`, pins respond to taps, and moves animate over the time asked. Each move is
// written on the element (data-moves), and the centre it is heading to (data-latitude ...), so a
// browser test can read what the screen asked for. As on the phone map, the user zooms (the
// wheel, a pinch, or the two buttons) and drags the drawing; those moves are the user's own
// and are not written down.

const PIN_SIZE = 26;
/** A press that moves further than this (px) is a drag: it moves the map and presses no pin. */
const DRAG_THRESHOLD = 5;
/** How much one button press, or one wheel notch, zooms. */
const BUTTON_ZOOM = 2;
/**
 * Used in an exponent, so equal scrolls up and down cancel out: -100 pixels zoom by exp(0.2),
 * about 1.22, and +100 by exp(-0.2), about 0.82.
 */
const WHEEL_ZOOM_PER_PIXEL = 0.002;

interface Point {
  x: number;
  y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * An entry of data-moves. It stays as asked even when a drag or a later move cuts the animation
 * short.
 */
interface Move {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  durationMs: number;
}

/**
 * Speeds up over the first half and mirrors that to slow down over the second: 0.25 gives 0.125,
 * 0.5 gives 0.5 and 0.75 gives 0.875.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Centre and deltas share one eased fraction, so a move that pans and zooms does both in step.
 * From latitude 10 to 20, t = 0.25 gives 11.25.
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
  // Keeps the region of the first render for data-initial; a changed `initialRegion` prop later
  // moves nothing, as the states below also read it just once.
  const [start] = useState(initialRegion);
  const [shown, setShown] = useState<MapRegion>(initialRegion);
  // Where the last `animateToRegion` call is heading, set at once, while `shown` follows over the
  // frames.
  const [target, setTarget] = useState<MapRegion>(initialRegion);
  const [moves, setMoves] = useState<Move[]>([]);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const shownRef = useRef(shown);
  const sizeRef = useRef(size);
  const frame = useRef<number | null>(null);
  const host = useRef<View>(null);
  shownRef.current = shown;
  sizeRef.current = size;

  /** Shows `region` at once, ending any move under way: the user's hand wins. */
  const showNow = (region: MapRegion) => {
    // Without the cancel, the next animation frame would overwrite the region the user has just
    // set.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    // Written here as well as on render, so that several pointer events arriving before the next
    // render build on one another instead of starting from the same old region.
    shownRef.current = region;
    setShown(region);
  };
  const showNowRef = useRef(showNow);
  showNowRef.current = showNow;

  // A factor above 1 zooms in, below 1 out. Without a point the zoom is about the middle of the
  // box.
  const zoomBy = (factor: number, point?: Point) => {
    const box = sizeRef.current;
    if (box.width <= 0) return;
    showNow(zoomedRegion(shownRef.current, box, factor, point ?? { x: box.width / 2, y: box.height / 2 }));
  };

  // Attaches the gestures once, after mount; on react-native-web the host view's ref is the DOM
  // element. Where it is not one, the map goes without gestures.
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    // The page must not scroll, zoom or go back while a finger moves the map.
    element.style.touchAction = 'none';
    // Fingers or mouse button now down, by pointer id, with the last position seen. Its size tells
    // a drag (1) from a pinch (2 or more).
    const pointers = new Map<number, Point>();
    let pressedAt: Point | null = null;
    let dragging = false;
    let swallowClick = false;
    const local = (e: { clientX: number; clientY: number }): Point => {
      const rect = element.getBoundingClientRect();
      return { x: e.clientX - rect.left, y: e.clientY - rect.top };
    };
    const move = (region: MapRegion) => showNowRef.current(region);
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const box = sizeRef.current;
      if (box.width <= 0) return;
      // In mode 1 the browser reports lines instead of pixels. A line counts as 40 pixels, so 3
      // lines become 120 and zoom by exp(-0.24), about 0.79.
      const pixels = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaY;
      move(zoomedRegion(shownRef.current, box, Math.exp(-pixels * WHEEL_ZOOM_PER_PIXEL), local(e)));
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointers.set(e.pointerId, local(e));
      // Clears a flag left by a drag that no click followed; otherwise the next real tap would be
      // swallowed.
      swallowClick = false;
      if (pointers.size === 1) {
        pressedAt = local(e);
        dragging = false;
      } else {
        // A second finger: a pinch, never a press.
        dragging = true;
      }
    };
    const onPointerMove = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      // A mouse hovering with no button down has no entry and moves nothing.
      if (!last) return;
      const now = local(e);
      const box = sizeRef.current;
      if (pointers.size >= 2) {
        const [a, b] = [...pointers.entries()].slice(0, 2);
        // The finger that did not move in this event; the pinch is measured against it.
        const other = a[0] === e.pointerId ? b[1] : a[1];
        const before = distance(last, other);
        const after = distance(now, other);
        const from = middle(last, other);
        const to = middle(now, other);
        // Stored before the early return below, so the next event measures from here even when
        // this one is skipped.
        pointers.set(e.pointerId, now);
        // Fingers less than a pixel apart would make the ratio below explode or divide by zero.
        if (box.width <= 0 || before < 1) return;
        // Pans by the shift of the midpoint first, then zooms about the new midpoint, so the
        // picture follows the fingers. Spreading them from 100 to 150 pixels zooms by 1.5.
        const panned = pannedRegion(shownRef.current, box, to.x - from.x, to.y - from.y);
        move(zoomedRegion(panned, box, after / before, to));
        return;
      }
      if (!dragging && pressedAt && distance(pressedAt, now) > DRAG_THRESHOLD) {
        dragging = true;
        // Capture waits until the press has become a drag: taken at pointer down, it would direct
        // the following events to the map and away from the pin. Once captured, the drag goes on
        // outside the map's box.
        element.setPointerCapture?.(e.pointerId);
      }
      pointers.set(e.pointerId, now);
      // Pans by the step since the last event, not since the press. With events at 3 and then 7
      // pixels, the first is below the threshold and the second pans by 4.
      if (dragging && box.width > 0)
        move(pannedRegion(shownRef.current, box, now.x - last.x, now.y - last.y));
    };
    const onPointerEnd = (e: PointerEvent) => {
      // After a pinch, lifting one finger leaves `dragging` set, so the remaining one goes on
      // panning without a new threshold.
      if (!pointers.delete(e.pointerId)) return;
      if (pointers.size === 0) {
        // The click that ends a drag or a pinch presses no pin.
        swallowClick = dragging;
        dragging = false;
        pressedAt = null;
      }
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // Must not be passive, or the browser would ignore `preventDefault` and scroll the page too.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    // Listens in the capture phase, so it runs before the pins' own click handlers and can stop
    // the click from reaching them.
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      // The capture flag must match the one used when adding, or the listener stays attached.
      element.removeEventListener('click', onClick, true);
    };
  }, []);

  // Stops an animation when the map unmounts; otherwise each frame would go on scheduling the
  // next.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Starts from what is on screen now, so a call during another move continues from there
      // without a jump.
      animateToRegion(region, durationMs) {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = null;
        const from = shownRef.current;
        // A copy, so a caller changing its region object later cannot bend the move.
        const to = { ...region };
        setTarget(to);
        setMoves((list) => [...list, { ...to, durationMs }]);
        // Written as a negation so that NaN is caught along with zero and negative times; these
        // would break the division below.
        if (!(durationMs > 0)) {
          setShown(to);
          return;
        }
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - began) / durationMs);
          setShown(between(from, to, t));
          // Null once the move has ended, which is how the other code knows there is no frame to
          // cancel.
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

  // Before the first layout the size is 0 by 0, so no grid is computed.
  const grid = size.width > 0 ? gridLines(shown, size) : { vertical: [], horizontal: [] };

  return (
    <View ref={host} testID={testID} style={[styles.map, style]} onLayout={onLayout} {...webAttributes}>
      {grid.vertical.map((x, i) => (
        <View key={`v${i}`} style={[styles.lineV, { left: x }]} />
      ))}
      {grid.horizontal.map((y, i) => (
        <View key={`h${i}`} style={[styles.lineH, { top: y }]} />
      ))}
      {size.width > 0 &&
        markers.map((m) => {
          const { x, y } = project(shown, size, m.latitude, m.longitude);
          // Keeps a margin of one pin size, so a pin partly over the edge is still drawn: on a map
          // 300 wide, x from -26 to 326 stays.
          if (x < -PIN_SIZE || y < -PIN_SIZE || x > size.width + PIN_SIZE || y > size.height + PIN_SIZE) {
            return null;
          }
          const press = m.onPress;
          const pin = <View style={[styles.pinHead, { backgroundColor: m.pinColor }]} />;
          // Puts the middle of the pin box's bottom edge on the point: for x 100 and y 80, left is
          // 87 and top is 54.
          const place = { left: x - PIN_SIZE / 2, top: y - PIN_SIZE };
          // A marker without `onPress` becomes a plain view that lets presses through to the map
          // below.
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
      <View style={styles.zoomButtons}>
        <Pressable
          testID={`${testID}.zoomIn`}
          accessibilityRole="button"
          accessibilityLabel="+"
          style={styles.zoomButton}
          onPress={() => zoomBy(BUTTON_ZOOM)}
        >
          <Text style={styles.zoomSign}>+</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.zoomOut`}
          accessibilityRole="button"
          accessibilityLabel="−"
          style={styles.zoomButton}
          onPress={() => zoomBy(1 / BUTTON_ZOOM)}
        >
          <Text style={styles.zoomSign}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `pinTip` has no size of its own: its coloured top border between two transparent side borders
 * forms the downward triangle.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E9EEE4' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D2DACB' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D2DACB' },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', cursor: 'pointer' },
  zoomButtons: { position: 'absolute', top: 12, left: 12 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  zoomSign: { fontSize: 22, lineHeight: 24, color: '#333333' },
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
