/*
 * In-memory clipboard whose text tests can read or preset through `__text`.
 */
import type { Clipboard } from './types';

const box = { text: '' };

export const clipboard: Clipboard & { __text: { text: string } } = {
  __text: box,
  getText: jest.fn(async () => box.text),
  setText: jest.fn(async (t: string) => {
    box.text = t;
  }),
};
