// People's names the service is sent: the sign-up's first and last names and the bus traveller's
// and contact's names (trimmed, as every field). The rule is the app's own for its name fields
// (src/ui/frame/help/validators.ts, which the service can't import): letters of any script with
// their combining marks, blanks, hyphens and apostrophes, straight or curly, with a letter among
// them; so a name the app takes is never refused after the PIN.

const NAME_CHARACTERS = /^[\p{L}\p{M} '’-]+$/u;
const LETTER = /\p{L}/u;

/** Whether `value` is a name of at most `maxLength` characters. */
export function isPersonName(value: string, maxLength: number): boolean {
  return NAME_CHARACTERS.test(value) && LETTER.test(value) && Array.from(value).length <= maxLength;
}
