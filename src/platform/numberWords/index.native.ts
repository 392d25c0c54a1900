/*
 * Hands the value straight to number-to-words; its errors reach the caller.
 */
import { toWords } from 'number-to-words';

import type { NumberWords } from './types';

export type { NumberWords } from './types';

export const numberWords: NumberWords = {
  toWords(value) {
    return toWords(value);
  },
};
