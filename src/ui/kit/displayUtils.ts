import { PixelRatio } from 'react-native';

import { appWindow } from './appWindow';
import { normalizeAmountText } from './digits';

// Amount display forms and window-relative sizes used by every screen.

/**
 * Window size in layout units, taken once when the app loads (turning the device changes
 * nothing); in a wide browser window, the size of the app's centred column.
 */
const windowSize = appWindow;

const MACHINE_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * Display form of an amount given in machine form ("9876543.5" gives "9 876 543,50").
 * Every character other than digits and the point is dropped first; gives undefined
 * when what is left is not one decimal number. The language argument is accepted for
 * the callers' convenience and changes nothing.
 */
export function amountToLocalString(
  amount: number | string | null | undefined,
  _language?: string,
): string | undefined {
  let value: number;
  if (typeof amount === 'number') {
    // Work on the number itself: its text form may be in exponent notation (1e-7, 1e21).
    if (!Number.isFinite(amount)) return undefined;
    value = Math.abs(amount);
  } else {
    const cleaned = String(amount ?? '').replace(/[^0-9.]/g, '');
    if (!MACHINE_NUMBER.test(cleaned)) return undefined;
    value = Number(cleaned);
    if (!Number.isFinite(value)) return undefined;
  }
  // toFixed rounds the exact binary value, ties going up: 0.125 -> 0.13, 1.005 -> 1.00.
  if (value >= 1e21) return `${groupThousands(BigInt(value).toString())},00`;
  const [integerPart, decimals] = value.toFixed(2).split('.');
  return `${groupThousands(integerPart)},${decimals}`;
}

/**
 * Typed form of an amount field: digits grouped by three with blanks, at most one comma
 * followed by the decimals typed so far ("9876,5" gives "9 876,5", "1,2,3" gives "1,2").
 * Other scripts' digits count as digits and the Arabic decimal separator as the comma.
 */
export function amountToLocalStringInput(text: string | null | undefined, _language?: string): string {
  const pieces = normalizeAmountText(String(text ?? ''))
    .replace(/[^0-9,]/g, '')
    .split(',');
  const integerPart = groupThousands(pieces[0]);
  return pieces.length > 1 ? `${integerPart},${pieces[1]}` : integerPart;
}

function percentOf(total: number, percent: number | string): number {
  const p = typeof percent === 'number' ? percent : parseFloat(percent);
  if (!Number.isFinite(p)) return 0;
  return PixelRatio.roundToNearestPixel((total * p) / 100);
}

/** That percentage of the window width, snapped to the nearest physical pixel. */
export function widthToDP(percent: number | string): number {
  return percentOf(windowSize.width, percent);
}

/** That percentage of the window height, snapped to the nearest physical pixel. */
export function heightToDP(percent: number | string): number {
  return percentOf(windowSize.height, percent);
}
