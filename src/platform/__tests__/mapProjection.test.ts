/*
 * Checks the web map's region arithmetic by comparing pixels: a region is zoomed or panned, and a
 * place is then projected through the new region to see where it lands. Expected positions come
 * from the gesture itself, the zoom point or the drag distance.
 */
import { MAX_SPAN, MIN_SPAN, pannedRegion, placeAt, project, zoomedRegion } from '../mapView/projection';

const SIZE = { width: 400, height: 600 };
const NIAMEY = { latitude: 13.51, longitude: 2.11, latitudeDelta: 3, longitudeDelta: 3 };

describe('the web map drawing zoomed and dragged', () => {
  it.each([
    ['in at the centre', 2, { x: 200, y: 300 }],
    ['in at a corner', 4, { x: 20, y: 40 }],
    ['out at a side', 0.5, { x: 390, y: 300 }],
  ])('zoomed %s, the place under the point stays under it', (_case, factor, point) => {
    const zoomed = zoomedRegion(NIAMEY, SIZE, factor, point);
    expect(zoomed.latitudeDelta).toBeCloseTo(NIAMEY.latitudeDelta / factor);
    // Read from the region before the zoom; taking it from `zoomed` would only show that `project`
    // undoes `placeAt`.
    const place = placeAt(NIAMEY, SIZE, point);
    const drawn = project(zoomed, SIZE, place.latitude, place.longitude);
    expect(Math.abs(drawn.x - point.x)).toBeLessThan(0.5);
    expect(Math.abs(drawn.y - point.y)).toBeLessThan(0.5);
  });

  it.each([
    ['closer than the narrowest span', 1e6, MIN_SPAN],
    ['farther than the widest span', 1e-6, MAX_SPAN],
  ])('zoomed %s stops there', (_case, factor, span) => {
    // Factor 1e6 asks for a span of 3 / 1e6 = 0.000003, and 1e-6 for 3,000,000, so the limits
    // decide.
    expect(zoomedRegion(NIAMEY, SIZE, factor, { x: 200, y: 300 }).latitudeDelta).toBeCloseTo(span);
  });

  it('a drag moves every pin by the drag', () => {
    const moved = pannedRegion(NIAMEY, SIZE, 30, -50);
    const before = project(NIAMEY, SIZE, 13.6, 2.2);
    const after = project(moved, SIZE, 13.6, 2.2);
    // Zero digits means a difference under half a pixel passes.
    expect(after.x - before.x).toBeCloseTo(30, 0);
    expect(after.y - before.y).toBeCloseTo(-50, 0);
    expect(moved.latitudeDelta).toBe(NIAMEY.latitudeDelta);
  });
});
