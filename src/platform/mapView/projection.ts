import type { MapRegion } from './types';

// Flat projection of a small map region onto a box, as the web drawing of the map uses it.
// The whole span of the region fits in the box; a degree of longitude is drawn shorter than
// one of latitude by the cosine of the latitude, as on a real map.

export interface Size {
  width: number;
  height: number;
}

function cosine(latitude: number): number {
  return Math.max(0.05, Math.cos((latitude * Math.PI) / 180));
}

/** Degrees of latitude per pixel, chosen so that both spans of the region fit in the box. */
function degreesPerPixel(region: MapRegion, size: Size): number {
  const byHeight = region.latitudeDelta / Math.max(1, size.height);
  const byWidth = (region.longitudeDelta * cosine(region.latitude)) / Math.max(1, size.width);
  return Math.max(byHeight, byWidth, 1e-9);
}

/** Pixel position of a point, from the top left corner of the box. */
export function project(region: MapRegion, size: Size, latitude: number, longitude: number) {
  const scale = degreesPerPixel(region, size);
  return {
    x: size.width / 2 + ((longitude - region.longitude) * cosine(region.latitude)) / scale,
    y: size.height / 2 - (latitude - region.latitude) / scale,
  };
}

const STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];

/** Pixel offsets of grid lines at round degrees, some 80 pixels or more apart. */
export function gridLines(region: MapRegion, size: Size): { vertical: number[]; horizontal: number[] } {
  const scale = degreesPerPixel(region, size);
  const step = STEPS.find((s) => s / scale >= 80) ?? STEPS[STEPS.length - 1];
  const vertical: number[] = [];
  const horizontal: number[] = [];
  const halfLon = ((size.width / 2) * scale) / cosine(region.latitude);
  const halfLat = (size.height / 2) * scale;
  for (
    let lon = Math.ceil((region.longitude - halfLon) / step) * step;
    lon <= region.longitude + halfLon;
    lon += step
  ) {
    vertical.push(Math.round(project(region, size, region.latitude, lon).x));
    if (vertical.length > 100) break;
  }
  for (
    let lat = Math.ceil((region.latitude - halfLat) / step) * step;
    lat <= region.latitude + halfLat;
    lat += step
  ) {
    horizontal.push(Math.round(project(region, size, lat, region.longitude).y));
    if (horizontal.length > 100) break;
  }
  return { vertical, horizontal };
}

/** The place drawn at a point of the box: `project` the other way. */
export function placeAt(region: MapRegion, size: Size, point: { x: number; y: number }) {
  const scale = degreesPerPixel(region, size);
  return {
    latitude: region.latitude - (point.y - size.height / 2) * scale,
    longitude: region.longitude + ((point.x - size.width / 2) * scale) / cosine(region.latitude),
  };
}

/** The narrowest and widest spans (degrees of latitude) the drawing zooms to. */
export const MIN_SPAN = 0.0005;
export const MAX_SPAN = 60;

/**
 * The region zoomed by `factor` (above 1: closer) about a point of the box: the place under
 * that point stays under it. The span stays between MIN_SPAN and MAX_SPAN.
 */
export function zoomedRegion(region: MapRegion, size: Size, factor: number, point: { x: number; y: number }) {
  const wanted = region.latitudeDelta / factor;
  const span = Math.min(MAX_SPAN, Math.max(MIN_SPAN, wanted));
  const k = region.latitudeDelta / span;
  if (!Number.isFinite(k) || k === 1) return region;
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  // The place under the point, kept there; the scale also follows the centre's latitude, so
  // the centre is found in a few steps.
  const { latitude: latitudeAt, longitude: longitudeAt } = placeAt(region, size, point);
  const next = {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta / k,
    longitudeDelta: region.longitudeDelta / k,
  };
  for (let i = 0; i < 4; i += 1) {
    const nextScale = degreesPerPixel(next, size);
    next.latitude = Math.max(-85, Math.min(85, latitudeAt + dy * nextScale));
    next.longitude = longitudeAt - (dx * nextScale) / cosine(next.latitude);
  }
  return next;
}

/** The region moved with a drag of (dx, dy) pixels: the drawing follows the pointer. */
export function pannedRegion(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  const scale = degreesPerPixel(region, size);
  return {
    ...region,
    latitude: Math.max(-85, Math.min(85, region.latitude + dy * scale)),
    longitude: region.longitude - (dx * scale) / cosine(region.latitude),
  };
}
