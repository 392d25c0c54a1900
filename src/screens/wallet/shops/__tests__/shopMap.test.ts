/*
 * Pins the pure helpers behind the shop map: reading coordinates that may arrive as numbers or
 * text, choosing the region first shown, telling whether the own position is known, and searching
 * shops by name. Unusable input must lead to null, a fallback region or an empty list.
 */
import type { Shop } from '../../../../store';
import { hasOwnPosition, matchingShops, overviewRegion, parseCoordinate, shopPosition } from '../shopMap';

/**
 * Coordinates are `unknown` and the result is cast, so a case can pass text or nothing where a
 * number is expected.
 */
const shop = (name: string, latitude: unknown, longitude: unknown): Shop =>
  ({ name, address: `${name} street`, latitude, longitude }) as Shop;

describe('shop coordinates', () => {
  // The whole text must be a number: `parseFloat` would accept '13.5128abc' and cut '13,5128' to
  // 13. Empty text and null must not become 0, which is a valid latitude. 91 fails the limit of 90
  // passed in.
  it.each([
    [13.5128, 13.5128],
    ['13.5128', 13.5128],
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    ['13,5128', null],
    ['13.5128abc', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    ['1e3', null],
    [91, null],
  ])('latitude %p parses to %p', (value, parsed) => {
    expect(parseCoordinate(value, 90)).toBe(parsed);
  });

  it('a shop with either coordinate unreadable has no position', () => {
    expect(shopPosition(shop('A', '13.5', '2.1'))).toEqual({ latitude: 13.5, longitude: 2.1 });
    expect(shopPosition(shop('B', '13.5', 'east'))).toBeNull();
    expect(shopPosition(shop('C', undefined, 2.1))).toBeNull();
  });
});

describe('the starting overview', () => {
  // In the second case B has an unreadable latitude, so the search falls back to A at 1, 2.
  it.each([
    ['the last shop of the list', [shop('A', 1, 2), shop('B', '13.5', '2.1')], 13.5, 2.1],
    ['the last shop that has a position', [shop('A', 1, 2), shop('B', 'x', 2)], 1, 2],
    ['0, 0 without shops', [], 0, 0],
    ['0, 0 without a list', undefined, 0, 0],
  ])('is %s, with the span 3', (_case, shops, latitude, longitude) => {
    expect(overviewRegion(shops as Shop[] | undefined)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 3,
      longitudeDelta: 3,
    });
  });

  // A zero in either coordinate means not known, even when the other one is set.
  it.each([
    [0, 0, false],
    [13.5, 0, false],
    [0, 2.1, false],
    [13.5, 2.1, true],
  ])('own position %p, %p counts as known: %p', (lat, lng, known) => {
    expect(hasOwnPosition(lat, lng)).toBe(known);
  });
});

describe('the shop search', () => {
  const shops = [
    shop('ORVESSA POINT PLATEAU', 1, 1),
    shop('Boutique Grand Marché', 2, 2),
    shop('kiosque yantala', 3, 3),
    shop('Orvessa Harobanda', 4, 4),
  ];
  // Joins index and name, so a case also proves that the index refers to the full list, not to the
  // filtered one.
  const names = (text: string) => matchingShops(shops, text).map((m) => `${m.index}:${m.shop.name}`);

  // Case is ignored but blanks count: ' yantala' matches the gap inside 'kiosque yantala', while
  // 'yantala ' finds nothing because no name continues after it.
  it.each([
    ['', ['0:ORVESSA POINT PLATEAU', '1:Boutique Grand Marché', '2:kiosque yantala', '3:Orvessa Harobanda']],
    ['orvessa', ['0:ORVESSA POINT PLATEAU', '3:Orvessa Harobanda']],
    ['YANTALA', ['2:kiosque yantala']],
    ['point pla', ['0:ORVESSA POINT PLATEAU']],
    [' yantala', ['2:kiosque yantala']],
    ['yantala ', []],
    ['zinder', []],
  ])('%p lists %p', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // Guards against a missing name being turned into the text "undefined" and then matched.
  it('a shop without a name is only listed for an empty text', () => {
    const odd = [{ address: 'x', latitude: 1, longitude: 1 } as unknown as Shop];
    expect(matchingShops(odd, '')).toHaveLength(1);
    expect(matchingShops(odd, 'UNDEFINED')).toHaveLength(0);
  });
});
