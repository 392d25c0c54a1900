import { globals } from '../../shared/globals';

/** The service's number for Arabic. */
const ARABIC_LANGUAGE_INDEX = 4;

/** Whether the app currently shows Arabic; read at each drawing. An unset index is not Arabic. */
export function isArabic(): boolean {
  return globals.currentLanguageIndex === ARABIC_LANGUAGE_INDEX;
}
