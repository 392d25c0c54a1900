/*
 * Compares the three route link builders with exact strings. The two points differ in both fields,
 * so swapping the ends or the order of latitude and longitude fails the test.
 */
import { androidDirectionsLink, iosDirectionsLink, webDirectionsLink } from '../links';

const own = { latitude: 13.5116, longitude: 2.1254 };
const shop = { latitude: 13.5128, longitude: 2.1083 };

describe('route hand-off links', () => {
  it.each([
    ['iOS', iosDirectionsLink, 'maps:13.5116,2.1254?q=Custom Label@13.5128,2.1083'],
    ['Android', androidDirectionsLink, 'geo:13.5116,2.1254?q=13.5128,2.1083(Custom Label)'],
    [
      'web',
      webDirectionsLink,
      'https://www.google.com/maps/dir/?api=1&origin=13.5116,2.1254&destination=13.5128,2.1083&travelmode=driving',
    ],
  ])('%s goes from the own position to the shop', (_os, link, expected) => {
    expect(link(own, shop)).toBe(expected);
  });

  // Both values have the type number, so the compiler accepts them and only the check at run time
  // refuses them.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses a coordinate that is not a number (%p)', (bad) => {
    expect(() => androidDirectionsLink(own, { latitude: bad, longitude: 2 })).toThrow(RangeError);
    expect(() => iosDirectionsLink({ latitude: 1, longitude: bad }, shop)).toThrow(RangeError);
  });
});
