// The web start's first step, run before the rest of the first chunk. With a stored language
// the start-up leads past its own screens, so the route stack, the texts and the chunks of the
// screens it may lead to start downloading now, beside the first drawing, rather than once the
// start-up screen has mounted and applied the language.
import 'expo'; // sets up the bundler's chunk fetch, which the chunk loader then routes

import { logger } from '../platform/logger';
import { sharedScreenCode } from '../platform/sharedScreenCode';
import { LOGIN_RECORD_KEYS } from '../services/appStorage';

// The bundler's form for fetching a module's chunk without running it.
declare function __prefetchImport(path: string): void;

/** Downloads the route stack, the texts and the screens after the start-up; each chunk once. */
export function fetchNextScreenCode(): void {
  __prefetchImport('../i18n/tables');
  __prefetchImport('./RouteStack');
  __prefetchImport('../screens/account/Onboarding');
  __prefetchImport('../screens/wallet/Dashboard');
}

/**
 * Whether a language is stored, read at once: the key-value library keeps it in localStorage
 * under the same key, and its own read would answer only after the first chunk has run.
 */
function languageStored(): boolean {
  try {
    return Boolean(window.localStorage.getItem(LOGIN_RECORD_KEYS.currentLanguage));
  } catch (error) {
    logger.swallowed('the stored language at start', error);
    return false;
  }
}

// every `import()` brings the shared code first, the downloads below included
sharedScreenCode.installChunkLoader();
if (languageStored()) fetchNextScreenCode();
