// Takes the secrets out of a text before it is printed: the app's PINs (4 digits) and codes
// (6 digits), "Token ..." headers, long opaque strings such as access tokens, and the values
// of fields whose name says they are secret.

const SECRET_FIELD =
  /\b(pin|password|otp|code|token|transaction_pin|new_pin|old_pin|fcm_token)(["']?\s*[:=]\s*["']?)[^\s"',}&]+/gi;
const TOKEN_HEADER = /\bToken\s+\S+/g;
const LONG_OPAQUE = /\b[A-Za-z0-9_\-.]{20,}\b/g;
const PIN_OR_CODE = /(?<!\d)(\d{4}|\d{6})(?!\d)/g;

export function redact(text: string): string {
  return text
    .replace(SECRET_FIELD, (_all, name: string, sep: string) => `${name}${sep}[hidden]`)
    .replace(TOKEN_HEADER, 'Token [hidden]')
    .replace(LONG_OPAQUE, '[hidden]')
    .replace(PIN_OR_CODE, '[hidden]');
}

/** A caught value as one line of text: an error's name and message, anything else as text. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
