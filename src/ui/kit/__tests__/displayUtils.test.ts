/*
 * Checks the amount formatters and the helpers that turn percentages of the window into layout
 * sizes. The formatters are called straight from the import, while the size helpers are loaded
 * again for each window, because they keep the size read at load time. The last block covers the
 * narrower column used in wide browser windows.
 */
import { amountToLocalString, amountToLocalStringInput } from '../displayUtils';

type DisplayUtils = typeof import('../displayUtils');

/** Loads the helpers afresh against a given window, as the app does once at start. */
function loadWithWindow(width: number, height: number, density: number) {
  // The order matters. Emptying the registry first makes the react-native required next the same
  // copy that displayUtils gets, and the spies must be set before displayUtils loads and reads the
  // window.
  jest.resetModules();
  const rn: typeof import('react-native') = require('react-native');
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
  jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
  const utils: DisplayUtils = require('../displayUtils');
  return { utils, rn };
}

describe('amountToLocalString', () => {
  // The comma is dropped here, so "1,5" reads as 15, and the sign goes too. 0.125 is exact in
  // binary and rounds up to 0,13, while 1.005 is stored slightly below its written value and gives
  // 1,00. Text without one readable number gives undefined.
  it.each<[number | string | null | undefined, string | undefined]>([
    [9876543.5, '9 876 543,50'],
    ['9876543.5', '9 876 543,50'],
    ['1500', '1 500,00'],
    [0, '0,00'],
    ['.5', '0,50'],
    ['5.', '5,00'],
    ['007', '7,00'],
    ['1 500.5', '1 500,50'],
    ['XOF 250', '250,00'],
    ['-1500', '1 500,00'],
    [-1500, '1 500,00'],
    ['7654321.987', '7 654 321,99'],
    ['0.125', '0,13'],
    ['1.005', '1,00'],
    ['2.675', '2,67'],
    ['1,5', '15,00'],
    [999.999, '1 000,00'],
    [1e-7, '0,00'],
    [1e21, '1 000 000 000 000 000 000 000,00'],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['.', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%p gives %p', (amount, expected) => {
    expect(amountToLocalString(amount)).toBe(expected);
  });

  it('ignores the language argument', () => {
    expect(amountToLocalString('1234.5', 'ar')).toBe(amountToLocalString('1234.5', 'en'));
  });
});

describe('amountToLocalStringInput', () => {
  // While typing, the comma is the decimal sign and a point is dropped, so "12.5" becomes 125. A
  // comma at the end stays so that decimals can follow, and "1,2,3" is cut at the second comma.
  it.each([
    ['9876,5', '9 876,5'],
    ['9876,', '9 876,'],
    ['5 678,25', '5 678,25'],
    [',5', ',5'],
    ['1,2,3', '1,2'],
    ['12.5', '125'],
    ['0012', '0 012'],
    ['7654321', '7 654 321'],
    ['12a3', '123'],
    ['', ''],
  ])('%p gives %p', (typed, expected) => {
    expect(amountToLocalStringInput(typed, 'fr')).toBe(expected);
  });
});

describe('widthToDP and heightToDP', () => {
  afterEach(() => jest.restoreAllMocks());

  // 7 % of 360 is 25.2 units, or 75.6 pixels at density 3. That rounds to 76 pixels, which is 76 /
  // 3 units.
  it.each<[number | string, number]>([
    [7, 76 / 3],
    [50, 180],
    ['12.5', 45],
    ['12.5%', 45],
    [-7, -76 / 3],
    [0, 0],
    ['abc', 0],
  ])('widthToDP(%p) on a 360-wide window at density 3 gives %p', (percent, expected) => {
    const { utils } = loadWithWindow(360, 640, 3);
    expect(utils.widthToDP(percent)).toBeCloseTo(expected, 10);
  });

  it('snaps a half pixel up', () => {
    // 1 % of 50 = 0.5 layout units = 1.5 pixels at density 3, snapped to 2 pixels
    const { utils } = loadWithWindow(50, 50, 3);
    expect(utils.widthToDP(1)).toBeCloseTo(2 / 3, 10);
    expect(utils.heightToDP(1)).toBeCloseTo(2 / 3, 10);
  });

  it('takes the height for heightToDP', () => {
    const { utils } = loadWithWindow(360, 640, 3);
    expect(utils.heightToDP(6.5)).toBeCloseTo(Math.round(41.6 * 3) / 3, 10);
  });

  it('keeps the window size read at load time', () => {
    const { utils, rn } = loadWithWindow(360, 640, 3);
    // The window now reports its sides swapped, yet the results stay half of the first 360 and
    // 640.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 640, height: 360, scale: 3, fontScale: 1 });
    expect(utils.widthToDP(50)).toBe(180);
    expect(utils.heightToDP(50)).toBe(320);
  });
});

describe('the app window in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  // The limit is exclusive: a browser window of 500 keeps its full width, and 501 is framed to
  // 430. Android and iOS keep the full width even at 800 and 1024.
  it.each<[string, number, number, { width: number; framed: boolean }]>([
    ['web', 1366, 768, { width: 430, framed: true }],
    ['web', 501, 900, { width: 430, framed: true }],
    ['web', 500, 900, { width: 500, framed: false }],
    ['web', 390, 844, { width: 390, framed: false }],
    ['android', 800, 1280, { width: 800, framed: false }],
    ['ios', 1024, 1366, { width: 1024, framed: false }],
  ])('%s, window %p x %p', (os, width, height, expected) => {
    const { appWindowFor } = require('../appWindow') as typeof import('../appWindow');
    expect(appWindowFor({ width, height }, os)).toEqual({ ...expected, height });
  });

  it('sizes from the centred column on a wide browser window', () => {
    jest.resetModules();
    const rn: typeof import('react-native') = require('react-native');
    const os = jest.replaceProperty(rn.Platform, 'OS', 'web');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 1366, height: 768, scale: 1, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(1);
    // Loaded only after the platform and window are replaced, so that 100 % means the 430 column
    // and not the 1366 window.
    const utils: DisplayUtils = require('../displayUtils');
    expect(utils.widthToDP(100)).toBe(430);
    expect(utils.heightToDP(100)).toBe(768);
    os.restore();
  });
});
