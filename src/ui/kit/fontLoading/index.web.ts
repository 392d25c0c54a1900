import { useEffect } from 'react';

/**
 * The browser draws the text at once in its own face; the font loader arrives on demand after the
 * first drawing and has each Poppins face swapped in as it lands. Always true: nothing waits.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    import('./webFaces').then(
      (faces) => faces.loadWebFaces(),
      () => undefined, // no faces without the network: the text keeps the browser's face
    );
  }, []);
  return true;
}
