import { strings } from '../../../i18n';
import { widthToDP } from '../../kit';
import type { ScreenContainerHandle } from '../containerHandle';
import { HelpDrawing } from './drawings';

/** Pause between closing one popup or form and showing the next. */
export const NEXT_POPUP_DELAY_MS = 200;

/** The wide help drawing, as a render function for the container's popups. */
function renderHelpDrawing() {
  const width = widthToDP(70);
  return <HelpDrawing width={width} height={width * 0.6} />;
}

/**
 * The helpline popup on `container`: support contacts and a Contact Us button, which closes
 * the popup and 200 ms later calls `onContactUs` (the caller shows its contact form then).
 */
export function showHelpPopup(container: ScreenContainerHandle, onContactUs: () => void): void {
  container.showSuccessPopup(
    strings.HELPLINE,
    strings.ALWAYS_THERE,
    strings.CONTACT_US,
    renderHelpDrawing,
    true,
    () => {
      container.onClosePopup();
      setTimeout(onContactUs, NEXT_POPUP_DELAY_MS);
    },
    undefined,
    true,
  );
}

/** The thank-you popup after a sent message: no message and no button, the back arrow closes it. */
export function showThankYouPopup(container: ScreenContainerHandle): void {
  container.showSuccessPopup(
    strings.THANK_YOU,
    undefined,
    undefined,
    renderHelpDrawing,
    false,
    undefined,
    undefined,
    true,
  );
}
