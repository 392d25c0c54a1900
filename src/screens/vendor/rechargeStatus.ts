// The status word of a past recharge.

import { strings } from '../../i18n';
import type { StringKey } from '../../i18n';

/** 2 pending, 3 requested, 4 cancelled, 5 disbursed, any other value paid. */
export function rechargeStatusKey(status: unknown): StringKey {
  switch (Number(status)) {
    case 2:
      return 'STATUS_PENDING';
    case 3:
      return 'STATUS_REQUESTED';
    case 4:
      return 'STATUS_CANCELLED';
    case 5:
      return 'STATUS_DISBURSE';
    default:
      return 'STATUS_PAID';
  }
}

/**
 * The word of a "Label: word" text: what follows the first colon, up to a second one, without
 * the blanks around it (no-break blanks too). A text without a colon is shown whole.
 */
export function wordAfterColon(text: string): string {
  const parts = text.split(':');
  return (parts.length > 1 ? parts[1] : text).trim();
}

export function rechargeStatusWord(status: unknown): string {
  return wordAfterColon(strings[rechargeStatusKey(status)]);
}
