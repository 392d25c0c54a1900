import type { Directions, GeoPoint } from './types';

/** Test double: records the two points of every hand-off. */
export const directions: Directions & { openDirections: jest.Mock<Promise<boolean>, [GeoPoint, GeoPoint]> } =
  {
    openDirections: jest.fn(async (_from: GeoPoint, _to: GeoPoint) => true),
  };
