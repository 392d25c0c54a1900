// The installed-versus-latest rule of the start-up version check.

/**
 * The leading decimal number of a version text: the part before its first blank, read as a
 * floating-point number from its start ("1.10" reads 1.1, "1.2.3" reads 1.2). NaN when the text
 * does not begin with a number.
 */
export function leadingVersionNumber(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN;
  const firstWord = String(text).split(' ')[0];
  return parseFloat(firstWord);
}

/**
 * True unless the installed version is at least the latest one. A version text that does not
 * begin with a number, on either side, asks for the update too.
 */
export function isUpdateRequired(installedVersion: unknown, latestVersion: unknown): boolean {
  const installed = leadingVersionNumber(installedVersion);
  const latest = leadingVersionNumber(latestVersion);
  return !(installed >= latest);
}

/** The service's flag says the update may be skipped: "OPTIONAL" in any letter case. */
export function isOptionalUpdate(flag: unknown): boolean {
  return typeof flag === 'string' && flag.toUpperCase() === 'OPTIONAL';
}
