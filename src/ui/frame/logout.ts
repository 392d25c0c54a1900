// Logging out of the wallet service: the service is asked first, and only a confirmed logout
// forgets the login on the device and falls back to French. The screen container's logout
// and the older drawer's Logout both run it.

import { changeLanguage } from '../../i18n';
import { requestLogOut } from '../../services/accountService';
import { logoutUser } from '../../services/appStorage';
import { hasPayload } from './containerState';

/** Language the app falls back to after a logout. */
export const LOGOUT_LANGUAGE = 'fr';

/**
 * Sends the logout request. On a success with a payload the login is forgotten (token and the
 * whole device storage), the string tables and `updateLanguage` switch to French, then
 * `done(true)`; any other answer gives `done(false)` and changes nothing. `done` runs once.
 */
export function logOutOfWallet(
  updateLanguage: (code: string) => void,
  done: (loggedOut: boolean) => void,
): void {
  let answered = false;
  void requestLogOut((ok: boolean, reply?: unknown) => {
    // a second call (after a failure in the handling below) must not undo a done logout
    if (answered) return;
    answered = true;
    if (!ok || !hasPayload(reply)) {
      done(false);
      return;
    }
    logoutUser().catch(() => undefined);
    changeLanguage(LOGOUT_LANGUAGE);
    updateLanguage(LOGOUT_LANGUAGE);
    done(true);
  });
}
