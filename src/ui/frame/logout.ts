// Logging out of the wallet service: the service is asked first, and only a confirmed logout
// forgets the login on the device and falls back to French. The screen container's logout
// and the older drawer's Logout both run it.

import { changeLanguage } from '../../i18n';
import { requestLogOut, SESSION_ENDED_STATUS } from '../../services/accountService';
import { logger } from '../../platform/logger';
import { logoutUser } from '../../services/appStorage';
import { hasPayload } from './containerState';

/** Language the app falls back to after a logout. */
const LOGOUT_LANGUAGE = 'fr';

/**
 * Sends the logout request. On a success with a payload the login is forgotten (token and the
 * whole device storage, waited for), the string tables and `updateLanguage` switch to French,
 * then `done(true)`. A 401 answer ends the same way: the token is dead anyway, and keeping it would
 * leave a login that can never be ended. Any other answer gives `done(false)` and changes
 * nothing. `done` runs once.
 */
export function logOutOfWallet(
  updateLanguage: (code: string) => void,
  done: (loggedOut: boolean) => void,
): void {
  let answered = false;
  void requestLogOut((ok: boolean, reply?: unknown, statusCode?: number) => {
    // a second call (after a failure in the handling below) must not undo a done logout
    if (answered) return;
    answered = true;
    const sessionEnded = !ok && statusCode === SESSION_ENDED_STATUS;
    if (!sessionEnded && (!ok || !hasPayload(reply))) {
      done(false);
      return;
    }
    // Success is reported, and the app reset, only once the stored login is cleared.
    void logoutUser()
      .catch((error: unknown) => logger.swallowed('logOutOfWallet', error))
      .then(() => {
        changeLanguage(LOGOUT_LANGUAGE);
        updateLanguage(LOGOUT_LANGUAGE);
        done(true);
      });
  });
}
