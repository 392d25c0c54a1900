import { useEffect } from 'react';

import { logger } from '../../../platform/logger';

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
      import('./webFaces')
        .then((faces) => faces.loadWebFaces())
        // no faces without the network: the text keeps the browser's face
        .catch((error: unknown) => logger.swallowed('loading the font faces', error));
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
