// The alert of a refused request, shared by the popups, the contact form and the overlays.

import { strings } from '../../../i18n';
import { showAlert } from '../../../platform/alert';

/** Title of the alert of a refused request; the same word in every language. */
const OOPS = 'Oops';

/**
 * The "Oops" alert with the callback's message, or the server-error text when it carries none: a
 * text of blanks only is none, as in the failure popups.
 */
export function showOopsAlert(message: unknown): void {
  showAlert(OOPS, typeof message === 'string' && message.trim() !== '' ? message : strings.SERVER_ERR);
}
