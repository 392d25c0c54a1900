/*
 * Ties each font file to a family name and turns a text's weight and slant flags into one of those
 * names. The same constants key the map that the native and web loaders register and form the
 * results of the picker, so a chosen name has an entry to load.
 */
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_100Thin_Italic } from '@expo-google-fonts/poppins/100Thin_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';

// The Poppins faces of the app, registered under the family names the styles use.

export const FONT_REGULAR = 'Poppins-Regular';
const FONT_THIN = 'Poppins-Thin';
const FONT_THIN_ITALIC = 'Poppins-ThinItalic';
export const FONT_SEMI_BOLD = 'Poppins-SemiBold';
const FONT_SEMI_BOLD_ITALIC = 'Poppins-SemiBoldItalic';
const FONT_BOLD = 'Poppins-Bold';
const FONT_BOLD_ITALIC = 'Poppins-BoldItalic';

/**
 * A new face needs its entry here as well as a branch in fontFaceFor; a name returned without an
 * entry would never be registered by the loaders.
 */
export const appFontMap = {
  [FONT_REGULAR]: Poppins_400Regular,
  [FONT_THIN]: Poppins_100Thin,
  [FONT_THIN_ITALIC]: Poppins_100Thin_Italic,
  [FONT_SEMI_BOLD]: Poppins_600SemiBold,
  [FONT_SEMI_BOLD_ITALIC]: Poppins_600SemiBold_Italic,
  [FONT_BOLD]: Poppins_700Bold,
  [FONT_BOLD_ITALIC]: Poppins_700Bold_Italic,
};

export interface FontFlags {
  light?: boolean;
  medium?: boolean;
  bold?: boolean;
  italic?: boolean;
}

/** Face for the weight flags: bold over medium over light; italic only together with a weight. */
export function fontFaceFor({ light, medium, bold, italic }: FontFlags): string {
  // The first weight set wins, so bold with medium and italic gives 'Poppins-BoldItalic'.
  if (bold) return italic ? FONT_BOLD_ITALIC : FONT_BOLD;
  if (medium) return italic ? FONT_SEMI_BOLD_ITALIC : FONT_SEMI_BOLD;
  if (light) return italic ? FONT_THIN_ITALIC : FONT_THIN;
  // Italic alone also lands here and draws upright, as the map has no regular italic.
  return FONT_REGULAR;
}
