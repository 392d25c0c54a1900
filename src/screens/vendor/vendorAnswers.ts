// What the electricity and recharge actions share: the date texts of a dated record, and
// reading the texts out of the service's answers.

// date-fns by function: its index would bring the whole library into the bundle.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { readServiceDateTime } from '../../services/serviceDates';
import type { DateTexts } from './vendorTypes';

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Day, full month name (in `locale`) and year of a service date-time, on the device's clock.
 * Throws when the text is not a date-time, which ends the handling of the whole answer.
 */
export function dateTextsOf(value: unknown, locale: Locale): DateTexts {
  const date = readServiceDateTime(value);
  return {
    transDate: format(date, 'dd'),
    transMonth: format(date, 'MMMM', { locale }),
    transYear: format(date, 'yyyy'),
  };
}

/** The answer's `error_message` when it is a text; absent otherwise. */
export function errorMessageOf(response: unknown): string | undefined {
  if (!isRecord(response)) return undefined;
  const message = response.error_message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The answer's `success_message` when it is a text; absent otherwise (the popup then shows none). */
export function successMessageOf(response: unknown): string | undefined {
  if (!isRecord(response)) return undefined;
  const message = response.success_message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The list of an answer: the list itself, none when absent; anything else can't be handled. */
export function listOf(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('the answer holds no list');
  return value;
}
