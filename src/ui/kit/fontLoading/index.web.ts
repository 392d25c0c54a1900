import { useEffect } from 'react';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * The browser draws the text at once in its own face; the font loader arrives on demand once the
 * page is first idle after the first drawing, and has each Poppins face swapped in as it lands.
 * Always true: nothing waits.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const load = () => {
      import('./webFaces').then(
        (faces) => faces.loadWebFaces(),
        () => undefined, // no faces without the network: the text keeps the browser's face
      );
    };
    const page = globalThis as IdleWindow;
    if (page.requestIdleCallback && page.cancelIdleCallback) {
      const id = page.requestIdleCallback(load, { timeout: 2000 });
      return () => page.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, []);
  return true;
}
