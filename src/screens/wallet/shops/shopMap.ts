// The shop map's rules: where the map starts, which shops get a marker and where, and which
// shops the search panel lists. Pure functions of the shops list and the own position.

import type { GeoPoint } from '../../../platform/location';
import type { MapRegion } from '../../../platform/mapView';
import type { Shop } from '../../../store';

/** Span of a view on one shop or on the own position, in degrees both ways. */
export const SHOP_SPAN = 0.05;
/** Span of the overview the map starts with while the own position is unknown. */
const OVERVIEW_SPAN = 3;
/** Every move of the map is animated over this time. */
export const MOVE_MS = 2000;
/** The position is asked for this long after the screen opens ... */
export const POSITION_DELAY_MS = 500;
/** ... with high accuracy and this time limit. */
export const POSITION_TIMEOUT_MS = 15000;

export const SHOP_PIN_COLOR = '#FFC400';
export const OWN_PIN_COLOR = '#4285F4';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A coordinate sent as a number or as its decimal text; null when it is neither or out of range. */
export function parseCoordinate(value: unknown, limit: number): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Where a shop stands, or null when its coordinates don't parse: such a shop gets no marker. */
export function shopPosition(shop: Partial<Shop> | null | undefined): GeoPoint | null {
  if (!shop) return null;
  const latitude = parseCoordinate(shop.latitude, 90);
  const longitude = parseCoordinate(shop.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The own position counts as known when neither coordinate is 0. */
export function hasOwnPosition(latitude: number, longitude: number): boolean {
  return latitude !== 0 && longitude !== 0;
}

export function regionAround(point: GeoPoint, span: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

/**
 * The overview while the own position is unknown: the last shop of the list (the last one
 * whose coordinates parse) with the span 3, or latitude 0, longitude 0 without any.
 */
export function overviewRegion(shops: readonly Shop[] | null | undefined): MapRegion {
  const list = Array.isArray(shops) ? shops : [];
  for (let i = list.length - 1; i >= 0; i--) {
    const at = shopPosition(list[i]);
    if (at) return regionAround(at, OVERVIEW_SPAN);
  }
  return regionAround({ latitude: 0, longitude: 0 }, OVERVIEW_SPAN);
}

export interface ShopMatch {
  shop: Shop;
  /** The shop's position in the whole list. */
  index: number;
}

/**
 * The shops the search panel lists, in list order: every shop for an empty text, else those
 * whose name contains the text, letter case ignored. The text is not trimmed.
 */
export function matchingShops(shops: readonly Shop[] | null | undefined, searchText: string): ShopMatch[] {
  const list = Array.isArray(shops) ? shops : [];
  const wanted = searchText.toUpperCase();
  const out: ShopMatch[] = [];
  list.forEach((shop, index) => {
    if (
      wanted === '' ||
      String(shop?.name ?? '')
        .toUpperCase()
        .includes(wanted)
    )
      out.push({ shop, index });
  });
  return out;
}
