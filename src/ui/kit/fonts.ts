import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_100Thin_Italic } from '@expo-google-fonts/poppins/100Thin_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

// The Poppins faces of the app, registered under the family names the styles use.

export const FONT_REGULAR = 'Poppins-Regular';
export const FONT_THIN = 'Poppins-Thin';
export const FONT_THIN_ITALIC = 'Poppins-ThinItalic';
export const FONT_SEMI_BOLD = 'Poppins-SemiBold';
export const FONT_SEMI_BOLD_ITALIC = 'Poppins-SemiBoldItalic';
export const FONT_BOLD = 'Poppins-Bold';
export const FONT_BOLD_ITALIC = 'Poppins-BoldItalic';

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
  if (bold) return italic ? FONT_BOLD_ITALIC : FONT_BOLD;
  if (medium) return italic ? FONT_SEMI_BOLD_ITALIC : FONT_SEMI_BOLD;
  if (light) return italic ? FONT_THIN_ITALIC : FONT_THIN;
  return FONT_REGULAR;
}

/** Whether the first drawing waits for the faces: on the phones only, where they load from the app. */
export const fontsHoldFirstPaint = (): boolean => Platform.OS !== 'web';

/** The same faces for the browser, which draws the text at once and swaps the face in on arrival. */
export const webFontMap: Record<string, FontSource> = Object.fromEntries(
  Object.entries(appFontMap).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/**
 * Loads the app's faces; true once the root view may draw: at once on the web, after the faces
 * on the phones. A face that fails to load must not keep the app on a blank screen: the texts
 * then fall back to the system font.
 */
export function useAppFonts(): boolean {
  const hold = fontsHoldFirstPaint();
  const [loaded, error] = useFonts(hold ? appFontMap : webFontMap);
  return !hold || loaded || error != null;
}
