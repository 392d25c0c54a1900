import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { logger } from '../../../platform/logger';
import { appFontMap } from '../fonts';

/** The app's faces for the browser: the text shows at once and takes each face when it arrives. */
export const webFontMap: Record<string, FontSource> = Object.fromEntries(
  Object.entries(appFontMap).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/** Registers the faces; a face that cannot be fetched leaves its text in the browser's face. */
export function loadWebFaces(): Promise<void> {
  return loadAsync(webFontMap).catch((error: unknown) => logger.swallowed('a font face', error));
}
