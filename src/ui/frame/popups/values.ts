// Small value rules shared by the popups.

import { AMOUNT_UNIT } from '../../../services/apiClient';
import { amountToLocalString } from '../../kit';

/**
 * Whether a value was given: anything but absent, null and the empty text. The number 0 and
 * the text "0" are values (a balance or an amount of 0 is shown).
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value as text, or the empty text when it is absent. */
export function textOf(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

/** An amount as the app writes it: "1 234,50 XOF"; an amount that is no number is written as given. */
export function formatAmount(value: unknown): string {
  const amount =
    typeof value === 'number' || typeof value === 'string' ? amountToLocalString(value) : undefined;
  return `${amount ?? textOf(value)} ${AMOUNT_UNIT}`;
}
