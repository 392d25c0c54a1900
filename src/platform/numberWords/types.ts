export interface NumberWords {
  /**
   * The whole part of a number in English words ("25,5" is not read: "25.5" gives
   * "twenty-five"). Throws when the value has no leading digits, the empty text among them.
   */
  toWords(value: number | string): string;
}
