// The result popups a payment ends in, by name: done, failure and notice.

import { strings } from '../../i18n';
import type { Drawable } from './popups';
import type { ScreenContainerHandle } from './ScreenContainer';

/** What the result popups use of the screen's container. */
export type ResultPopupContainer = Pick<
  ScreenContainerHandle,
  'showSuccessPopup' | 'onClosePopup' | 'renderSuperManIcon'
>;

/** A success: the message under the hero, DONE (no back arrow) runs `onDone`. */
export function showDonePopup(
  container: ResultPopupContainer,
  message: Drawable | undefined,
  onDone: () => void,
): void {
  container.showSuccessPopup(
    undefined,
    message,
    strings.DONE,
    container.renderSuperManIcon,
    false,
    onDone,
    undefined,
    false,
  );
}

export interface FailurePopup {
  title: string;
  icon: Drawable;
  /** The small line above the title ("Warning" by default). */
  superTitle?: string;
  /** OK's step; closing the popup by default. */
  onClose?: () => void;
  /** The back arrow (shown by default). */
  showBack?: boolean;
}

/** A refusal or a failure: its text as the title, OK closes the popup. */
export function showFailurePopup(container: ResultPopupContainer, popup: FailurePopup): void {
  container.showSuccessPopup(
    popup.title,
    undefined,
    strings.OK,
    popup.icon,
    false,
    popup.onClose ?? container.onClosePopup,
    popup.superTitle ?? strings.WARNING,
    popup.showBack ?? true,
  );
}

/** A notice: its text as the message under the icon, OK or the back arrow close the popup. */
export function showNoticePopup(container: ResultPopupContainer, message: Drawable, icon: Drawable): void {
  container.showSuccessPopup(
    undefined,
    message,
    strings.OK,
    icon,
    false,
    container.onClosePopup,
    undefined,
    true,
  );
}
