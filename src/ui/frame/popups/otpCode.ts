// Where the verification code can come from besides the keyboard.

/** Boxes of the verification code. */
export const OTP_LENGTH = 6;

/**
 * The code held by a clipboard text: the run of digits at its start (after leading white
 * space), leading zeros included, when it is exactly six digits long; otherwise null.
 */
export function clipboardCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const run = /^\d+/.exec(text.replace(/^\s+/, ''));
  return run && run[0].length === OTP_LENGTH ? run[0] : null;
}

/** The code of an incoming SMS: its second blank-separated word, or null when there is none. */
export function smsCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(' ');
  return parts.length >= 2 && parts[1] !== '' ? parts[1] : null;
}

/** The six boxes filled from a code: one character each, empty beyond the code, extra characters dropped. */
export function boxesFromCode(code: string): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, i) => code.charAt(i));
}
