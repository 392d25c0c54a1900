import { amountToLocalString, amountToLocalStringInput, heightToDP, widthToDP } from './displayUtils';
import { getCurrentLocale } from './locale';

// The display helpers as one set: the amount display forms, the date locale of the current
// language, and sizes as a percentage of the window. The start-up screens import the single
// functions from their own files instead, which keeps the date locales out of the first chunk.

export const DisplayUtils = {
  amountToLocalString,
  amountToLocalStringInput,
  getCurrentLocale,
  widthToDP,
  heightToDP,
} as const;
