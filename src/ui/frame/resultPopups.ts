// The result popups the app's screens end in, by name: done, failure and notice.

import { strings } from '../../i18n';
import type { Drawable } from './popups';
import type { ScreenContainerHandle } from './containerHandle';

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
  /** The small line above the title ("Warning" by default; `null` for none). */
  superTitle?: string | null;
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
    popup.superTitle === null ? undefined : (popup.superTitle ?? strings.WARNING),
    popup.showBack ?? true,
  );
}

export interface NoticeHeading {
  /** The title above the message (none by default). */
  title?: string;
  /** The small line above the title (none by default). */
  superTitle?: string;
}

/** A notice: its text as the message under the icon, OK or the back arrow close the popup. */
export function showNoticePopup(
  container: ResultPopupContainer,
  message: Drawable | undefined,
  icon: Drawable | undefined,
  heading: NoticeHeading = {},
): void {
  container.showSuccessPopup(
    heading.title,
    message,
    strings.OK,
    icon,
    false,
    container.onClosePopup,
    heading.superTitle,
    true,
  );
}
