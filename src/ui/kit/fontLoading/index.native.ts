import { useFonts } from 'expo-font';

import { appFontMap } from '../fonts';

/**
 * Loads the app's faces; true once the root view may draw. A face that fails to load must not
 * keep the app on a blank screen: the texts then fall back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  return loaded || error != null;
}
