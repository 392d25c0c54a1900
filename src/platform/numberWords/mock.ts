import type { NumberWords } from './types';

const actual = jest.requireActual<{ numberWords: NumberWords }>('./index.native');

/** The real converter behind a spy, so a test can make it refuse. */
export const numberWords: NumberWords & { toWords: jest.Mock } = {
  toWords: jest.fn((value: number | string) => actual.numberWords.toWords(value)),
};
