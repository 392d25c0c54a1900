import type { GeoPoint } from '../location/types';

// The addresses of a route hand-off. Only finite numbers go into them, so no text from a
// shop record can reach the link.

const LABEL = 'Custom Label';

function coordinate(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('a coordinate is not a number');
  return String(value);
}

function pair(point: GeoPoint): string {
  return `${coordinate(point.latitude)},${coordinate(point.longitude)}`;
}

/** The Apple Maps link: "maps:" from "?q=" label "@" to. */
export function iosDirectionsLink(from: GeoPoint, to: GeoPoint): string {
  return `maps:${pair(from)}?q=${LABEL}@${pair(to)}`;
}

/** The Android geo link: "geo:" from "?q=" to "(label)". */
export function androidDirectionsLink(from: GeoPoint, to: GeoPoint): string {
  return `geo:${pair(from)}?q=${pair(to)}(${LABEL})`;
}

/** A map site's directions page from one point to the other. */
export function webDirectionsLink(from: GeoPoint, to: GeoPoint): string {
  return `https://www.google.com/maps/dir/?api=1&origin=${pair(from)}&destination=${pair(to)}&travelmode=driving`;
}
